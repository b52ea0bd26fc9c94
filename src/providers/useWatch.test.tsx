// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../core/data/ErrorCode';
import { ServiceError } from '../core/data/ServiceError';
import { NetworkState, type NetworkState as State } from '../services/notifiers/base/NetworkState';
import { NetworkStateNotifier } from '../services/notifiers/base/NetworkStateNotifier';
import { FrameScheduler } from './FrameScheduler';
import { holderProvider } from './Provider';
import { ProviderContainer } from './ProviderContainer';
import { ProviderScope } from './ProviderScope';
import { useOnNewState } from './useOnNewState';
import { useProvider } from './useProvider';
import { useWatch } from './useWatch';

interface ShiftsViewModel {
  shifts: string[];
}
/**
 * Watchers compare states by identity, so the tests depend on which of these are shared objects.
 * `idle` has to be the very object a new notifier starts with, or the run that ends where it began
 * would count as a change, while `loaded` makes a new object at each call.
 */
const Shifts = NetworkState.of<ShiftsViewModel>('ShiftsViewModel');

class ShiftsNotifier extends NetworkStateNotifier<ShiftsViewModel> {
  constructor() {
    super(Shifts);
  }
  /**
   * Publishes in one synchronous loop, so no frame can run between two of the states. The tests
   * use it to stand for one run of code that passes through several states.
   */
  publishAll(...states: State<ShiftsViewModel>[]): void {
    for (const state of states) this.publish(state);
  }
}

// Unmounts the tree after each test; queries on `screen` search the whole document and would
// otherwise find text left by an earlier test.
afterEach(cleanup);

/**
 * The `feature` flag puts the notifier among the holders that `discardFeatureHolders` drops, which
 * the test of the fresh holder needs.
 */
const shiftsNotifier = holderProvider('shiftsNotifier', () => new ShiftsNotifier(), { feature: true });

/**
 * Replaces the real frame clock with a queue: a requested frame waits in `pending` until the test
 * calls `flush`, so a test can look at the screen before and after a frame.
 */
function manualFrames() {
  const pending: (() => void)[] = [];
  const frames = new FrameScheduler((run) => pending.push(run));
  const flush = (): void =>
    act(() => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested during a
      // flush waits for the next one.
      for (const run of pending.splice(0)) run();
    });
  return { frames, pending, flush };
}

/**
 * Returns a wrapping function rather than a tree, so a test can render again with the same
 * container and scheduler and change only the children.
 */
function scope(container: ProviderContainer, frames: FrameScheduler, strict = false) {
  const wrap = (children: ReactNode): ReactNode => (
    <ProviderScope container={container} frames={frames}>
      {children}
    </ProviderScope>
  );
  return strict ? (children: ReactNode) => <StrictMode>{wrap(children)}</StrictMode> : wrap;
}

const kindOf = (state: State<ShiftsViewModel>): string =>
  state.maybeWhen({
    loaded: (data) => `loaded ${data.shifts.join()}`,
    failed: () => 'failed',
    orElse: () => state.kind,
  });

describe('useWatch', () => {
  // The first of the three publications asks for a frame and the other two find it already
  // pending. The frame then reads the holder once and finds `loaded`, so `loading` and `failed`
  // are not drawn.
  it('draws several states published in one run once, as the last of them, at the next frame', () => {
    const container = new ProviderContainer();
    const { frames, pending, flush } = manualFrames();
    const drawn: string[] = [];
    function Screen(): ReactNode {
      const state = useWatch(useProvider(shiftsNotifier));
      drawn.push(kindOf(state));
      return <p>{kindOf(state)}</p>;
    }
    render(scope(container, frames)(<Screen />));
    const holder = container.read(shiftsNotifier);

    act(() =>
      holder.publishAll(
        Shifts.loading,
        Shifts.failed(new ServiceError('config', ErrorCode.serverUnexpectedError)),
        Shifts.loaded({ shifts: ['night'] }),
      ),
    );
    expect(drawn).toEqual(['idle']);
    expect(pending).toHaveLength(1);

    flush();
    expect(drawn).toEqual(['idle', 'loaded night']);
    expect(screen.getByText('loaded night')).toBeInTheDocument();
  });

  // The `loading` publication does ask for a frame, but by then the holder is back on the `idle`
  // object of the snapshot, so React is not told and the count stays at the mount's 1.
  it('draws nothing when a run ends on the state it started from', () => {
    const container = new ProviderContainer();
    const { frames, flush } = manualFrames();
    let draws = 0;
    function Screen(): ReactNode {
      useWatch(useProvider(shiftsNotifier));
      draws += 1;
      return null;
    }
    render(scope(container, frames)(<Screen />));
    act(() => container.read(shiftsNotifier).publishAll(Shifts.loading, Shifts.idle));
    flush();
    expect(draws).toBe(1);
  });

  it('sees a state published after its render but before it subscribed', () => {
    const container = new ProviderContainer();
    const { frames, flush } = manualFrames();
    function Screen(): ReactNode {
      return <p>{kindOf(useWatch(useProvider(shiftsNotifier)))}</p>;
    }
    function EarlyPublisher(): ReactNode {
      const holder = useProvider(shiftsNotifier);
      // Layout effects run before the passive effect in which the watcher subscribes.
      useLayoutEffect(() => holder.publishAll(Shifts.loaded({ shifts: ['early'] })), [holder]);
      return null;
    }
    render(
      scope(
        container,
        frames,
      )(
        <>
          <Screen />
          <EarlyPublisher />
        </>,
      ),
    );
    // The watcher noticed the early state as it subscribed, yet that only asked for a frame; the
    // old state stays drawn until the flush.
    expect(screen.getByText('idle')).toBeInTheDocument();
    flush();
    expect(screen.getByText('loaded early')).toBeInTheDocument();
  });

  it('moves to the fresh holder when the feature holders are discarded', () => {
    const container = new ProviderContainer();
    const { frames, flush } = manualFrames();
    function Screen(): ReactNode {
      return <p>{kindOf(useWatch(useProvider(shiftsNotifier)))}</p>;
    }
    render(scope(container, frames)(<Screen />));
    act(() => container.read(shiftsNotifier).publishAll(Shifts.loaded({ shifts: ['previous member'] })));
    flush();
    expect(screen.getByText('loaded previous member')).toBeInTheDocument();

    act(() => container.discardFeatureHolders());
    // No flush is needed here: the container itself notifies `useProvider`, and the new holder
    // gets a new snapshot, read from it during the render.
    expect(screen.getByText('idle')).toBeInTheDocument();
    // The holder is read from the container again, because one read before the discard would no
    // longer be the one watched.
    act(() => container.read(shiftsNotifier).publishAll(Shifts.loading));
    flush();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('refuses to run outside a ProviderScope', () => {
    function Screen(): ReactNode {
      useProvider(shiftsNotifier);
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('No ProviderScope above this component');
  });
});

describe('useOnNewState', () => {
  it('reacts once to each new state seen at a frame, under StrictMode, and not to other renders', () => {
    const container = new ProviderContainer();
    const { frames, flush } = manualFrames();
    const reactions: string[] = [];
    let rerender: () => void = () => undefined;
    function Screen(): ReactNode {
      const [, setTick] = useState(0);
      // Gives the test a way to render the component again while the holder's state stays the
      // same.
      rerender = () => setTick((tick) => tick + 1);
      const state = useOnNewState(useProvider(shiftsNotifier), (next) => reactions.push(kindOf(next)));
      return <p>{kindOf(state)}</p>;
    }
    render(scope(container, frames, true)(<Screen />));
    expect(reactions).toEqual(['idle']);

    const holder = container.read(shiftsNotifier);
    const vm = { shifts: ['day'] };
    act(() => holder.publishAll(Shifts.loading, Shifts.failedEmpty, Shifts.loaded(vm)));
    flush();
    expect(reactions).toEqual(['idle', 'loaded day']);

    act(() => rerender());
    act(() => rerender());
    expect(reactions).toEqual(['idle', 'loaded day']);

    // A new loaded object with the same view model is a new state: a holder that changes its view model in place
    // relies on it to show a second success.
    act(() => holder.publishAll(Shifts.loaded(vm)));
    // This flush must come before the next publication. Without it the frame would find only the
    // failed state, and the second `loaded` would go unreported.
    flush();
    act(() => holder.publishAll(Shifts.failedEmpty));
    flush();
    expect(reactions).toEqual(['idle', 'loaded day', 'loaded day', 'failed']);
  });

  it('uses the newest callback without reacting again', () => {
    const container = new ProviderContainer();
    const { frames, flush } = manualFrames();
    const reactions: string[] = [];
    function Screen({ label }: { readonly label: string }): ReactNode {
      useOnNewState(useProvider(shiftsNotifier), (next) => reactions.push(`${label} ${next.kind}`));
      return null;
    }
    const wrap = scope(container, frames);
    const { rerender } = render(wrap(<Screen label="first" />));
    // The new label makes a new callback while the state is still `idle`. If the effect depended
    // on the callback, `second idle` would appear in the list.
    rerender(wrap(<Screen label="second" />));
    act(() => container.read(shiftsNotifier).publishAll(Shifts.loading));
    flush();
    expect(reactions).toEqual(['first idle', 'second loading']);
  });
});
