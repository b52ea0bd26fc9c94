// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { FrameScheduler } from '../../../providers/FrameScheduler';
import { ProviderScope } from '../../../providers/ProviderScope';
import { NetworkState, type NetworkState as State } from '../../../services/notifiers/base/NetworkState';
import { NetworkStateNotifier } from '../../../services/notifiers/base/NetworkStateNotifier';
import { type MessagePresenter, messagePresenter } from '../messages/MessagePresenter';
import { PageContext } from './PageContext';
import { useHolderScreen, watching } from './useHolderScreen';

/**
 * The view model of both test holders. `notes` is what the screen copies and draws; `added` and
 * `deleted` are one-shot flags, each of which may raise a snack bar.
 */
interface NotesViewModel {
  readonly notes: readonly string[];
  readonly added: boolean;
  readonly deleted: boolean;
}
const Notes = NetworkState.of<NotesViewModel>('NotesViewModel');
/**
 * The flags come first and the texts last, so `notes(true)` has `added` raised over an empty list,
 * while `notes(false, false, 'a', 'b')` raises nothing and lists two texts.
 */
const notes = (added = false, deleted = false, ...texts: string[]): NotesViewModel => ({
  notes: texts,
  added,
  deleted,
});

/** A holder of the test's own: it publishes what the test tells it and records its calls. */
class NotesNotifier extends NetworkStateNotifier<NotesViewModel> {
  /**
   * Both holders get the same array, so it also shows the order of calls between them; the `name`
   * prefix tells whose call each entry is.
   */
  readonly calls: string[];
  constructor(
    readonly name: string,
    calls: string[],
  ) {
    super(Notes);
    this.calls = calls;
  }
  show(state: State<NotesViewModel>): void {
    this.publish(state);
  }
  load(): void {
    this.calls.push(`${this.name}.load`);
  }
  /**
   * Publishes `idle` besides recording the call. No reaction answers to `idle`, so the texts
   * already copied stay on screen, but a failure kept for the next drawing is dropped.
   */
  clearErrorState(): void {
    this.calls.push(`${this.name}.clearErrorState`);
    this.publish(Notes.idle);
  }
}

/**
 * Watches `main` before `report`, which fixes the order of reactions and of clearing. `report` has
 * `showsBusy: false`, so its loading never raises the overlay, though its failures are still
 * presented.
 */
function NotesScreen({ main, report }: { main: NotesNotifier; report: NotesNotifier }): ReactNode {
  const [shown, setShown] = useState<readonly string[]>([]);
  const { isLoading } = useHolderScreen({
    watch: [
      watching(main, {
        loaded: (v) => setShown(v.notes),
        // Looks at the first text only; an empty list gives undefined, which is not 'uploading',
        // so the overlay comes down.
        busyWhile: (v) => v.notes[0] === 'uploading',
        oneShots: [
          { raised: (v) => v.added, messageKey: 'leave_request_success' },
          { raised: (v) => v.deleted, messageKey: 'leave_delete_success', isError: true },
        ],
      }),
      watching(report, { showsBusy: false, oneShots: [{ raised: (v) => v.added, messageKey: 'mistake_reported' }] }),
    ],
    load: () => main.load(),
  });
  return (
    <>
      <p>{shown.join(', ') || 'nothing'}</p>
      {isLoading && <p>busy</p>}
    </>
  );
}

const failure = new ServiceError('Please enter a valid number', ErrorCode.serverUnexpectedError);

let calls: string[];
let main: NotesNotifier;
let report: NotesNotifier;
/**
 * Set by `mount` and `manualScope`, so one of them must have run in a test before `publish`, which
 * calls it. A state wanted before the first drawing goes through `show` directly.
 */
let runFrames: () => void;
let errorHandling: MockInstance<MessagePresenter['errorHandling']>;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  main = new NotesNotifier('main', calls);
  report = new NotesNotifier('report', calls);
  // Replaced by a stub, so no popup opens and a test can take the cancel and reload callbacks from
  // the recorded arguments. The snack bar spy below only listens.
  errorHandling = vi.spyOn(messagePresenter, 'errorHandling').mockImplementation(() => undefined);
  vi.spyOn(messagePresenter, 'showSnackBar');
});
afterEach(() => {
  // Unmounting clears the screen's pending load timer, which was made on the fake clock, so it
  // must come before the real clock returns.
  cleanup();
  vi.useRealTimers();
});

function mount(): { unmount: () => void } {
  const pending: (() => void)[] = [];
  const frames = new FrameScheduler((run) => pending.push(run));
  runFrames = () =>
    act(() => {
      // `splice(0)` empties the queue before the first run, so a frame asked for during the loop
      // waits for the next `runFrames`.
      for (const run of pending.splice(0)) run();
    });
  return render(
    <StrictMode>
      <ProviderScope frames={frames}>
        <NotesScreen main={main} report={report} />
      </ProviderScope>
    </StrictMode>,
  );
}
/**
 * Publishes one state and draws its frame, but leaves the timers alone: snack bars, clearing and
 * the opening load wait for `tick`. Several states within one frame need `show` calls inside a
 * single `act` instead.
 */
const publish = (holder: NotesNotifier, state: State<NotesViewModel>) => {
  act(() => holder.show(state));
  runFrames();
};
const tick = (): void => {
  act(() => {
    vi.runAllTimers();
  });
};
const snackBars = () => vi.mocked(messagePresenter.showSnackBar).mock.calls;

describe('useHolderScreen', () => {
  // StrictMode runs the opening effect, its cleanup and the effect again. The cleanup cancels the
  // first timer, and `opened` is set only inside the timer, so the second run can start its own:
  // one load, not two or none.
  it('loads once on opening, in a zero-delay task, also under the double mount of development', () => {
    mount();
    expect(calls).toEqual([]);
    tick();
    expect(calls).toEqual(['main.load']);
  });

  it('keeps the overlay over a loaded view model that says work still runs, and lowers it with the next', () => {
    mount();
    publish(main, Notes.loading);
    publish(main, Notes.loaded(notes(false, false, 'uploading')));
    expect(screen.getByText('uploading')).toBeInTheDocument();
    expect(screen.getByText('busy')).toBeInTheDocument();
    publish(main, Notes.loaded(notes(false, false, 'stored')));
    expect(screen.queryByText('busy')).toBeNull();
  });

  it('covers the screen while loading and copies the loaded view model', () => {
    mount();
    publish(main, Notes.loading);
    expect(screen.getByText('busy')).toBeInTheDocument();
    publish(main, Notes.loaded(notes(false, false, 'a', 'b')));
    expect(screen.queryByText('busy')).toBeNull();
    expect(screen.getByText('a, b')).toBeInTheDocument();
    tick();
    expect(snackBars()).toEqual([]);
  });

  // Both flags are raised in one state: two snack bar tasks are queued in the order of `oneShots`,
  // then a single clearing, which resets each holder once. Publishing `report` draws again, but
  // `main` still has the state object already handled, so nothing is repeated.
  it('shows a raised flag once, sent before deleted, then clears the holders in order', () => {
    mount();
    tick();
    publish(main, Notes.loaded(notes(true, true, 'a')));
    // A later drawing that finds the same state does not react again.
    publish(report, Notes.loading);
    tick();
    expect(snackBars()).toEqual([
      [false, 'Your leave request has been sent'],
      [true, 'Your leave request has been deleted'],
    ]);
    expect(calls).toEqual(['main.load', 'main.clearErrorState', 'report.clearErrorState']);
  });

  // The opening state is recorded as handled without a reaction, so the second effect run of
  // StrictMode passes over it too. The next state is another object and is copied.
  it('passes over the state found on opening when told to, and reacts to the next', () => {
    function Fresh(): ReactNode {
      const [shown, setShown] = useState('nothing');
      useHolderScreen({
        watch: [watching(main, { skipsOpeningState: true, loaded: (v) => setShown(v.notes.join()) })],
      });
      return <p>{shown}</p>;
    }
    main.show(Notes.loaded(notes(false, false, 'left behind')));
    render(manualScope(<Fresh />, true));
    expect(screen.getByText('nothing')).toBeInTheDocument();
    publish(main, Notes.loaded(notes(false, false, 'fresh')));
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('shows the flag of a state found already loaded on opening, once', () => {
    main.show(Notes.loaded(notes(true)));
    mount();
    tick();
    expect(snackBars()).toEqual([[false, 'Your leave request has been sent']]);
  });

  it('hands a failure to the error presentation once, with reload and cancel, and clears', () => {
    mount();
    tick();
    publish(main, Notes.loading);
    publish(main, Notes.failed(failure));
    expect(screen.queryByText('busy')).toBeNull();
    expect(errorHandling).toHaveBeenCalledTimes(1);
    // The arguments stand in the order in which `presentFailure` passes them on: clear, error,
    // refresh.
    const [cancel, error, reload] = errorHandling.mock.calls[0]!;
    expect(error).toBe(failure);
    tick();
    expect(calls).toEqual(['main.load', 'main.clearErrorState', 'report.clearErrorState']);

    reload();
    tick();
    cancel();
    tick();
    // The first three entries are the opening load and the clearing after the failure. What is
    // left shows that reload only loads and cancel only clears, each in a task of its own.
    expect(calls.slice(3)).toEqual(['main.load', 'main.clearErrorState', 'report.clearErrorState']);
  });

  it('presents a failure without an error as "unknown_error"', () => {
    mount();
    publish(report, Notes.failedEmpty);
    const error = errorHandling.mock.calls[0]![1];
    expect(error.code).toBe(ErrorCode.serverUnexpectedError);
    expect(error.message).toBe('An unknown error occurred');
  });

  // One frame draws only the last of the three states. The failure is kept aside when published,
  // and `loaded` does not drop it, so the drawing presents it first and then copies the texts. In
  // the second round `idle` drops it, and the count stays at 1.
  it('presents a failure that a later state of the same frame replaced, then copies that state', () => {
    mount();
    act(() => {
      main.show(Notes.loading);
      main.show(Notes.failed(failure));
      main.show(Notes.loaded(notes(false, false, 'partly loaded')));
    });
    runFrames();
    expect(errorHandling).toHaveBeenCalledTimes(1);
    expect(errorHandling.mock.calls[0]![1]).toBe(failure);
    expect(screen.getByText('partly loaded')).toBeInTheDocument();
    expect(screen.queryByText('busy')).toBeNull();

    // A failure cleared within its frame was seen to by whoever cleared it.
    act(() => {
      main.show(Notes.failed(failure));
      main.show(Notes.idle);
      main.show(Notes.loading);
    });
    runFrames();
    expect(errorHandling).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeInTheDocument();
  });

  // The snack bar goes through `soon`, which checks that the screen is still mounted; the clearing
  // goes through `later`, which does not. `main.load` is missing from the calls because unmounting
  // cancelled its timer before the first tick.
  it('ignores what a holder publishes after the screen has gone', () => {
    const { unmount } = mount();
    publish(main, Notes.loaded(notes(true)));
    unmount();
    tick();
    act(() => main.show(Notes.failed(failure)));
    tick();
    // The clearing asked for before the screen went still runs; the snack bar and the failure do not show.
    expect(snackBars()).toEqual([]);
    expect(errorHandling).not.toHaveBeenCalled();
    expect(calls).toEqual(['main.clearErrorState', 'report.clearErrorState']);
  });
});

/**
 * Each call makes a new frame queue and points `runFrames` at it. StrictMode is off unless asked
 * for.
 */
function manualScope(children: ReactNode, strict = false): ReactNode {
  const pending: (() => void)[] = [];
  runFrames = () =>
    act(() => {
      for (const run of pending.splice(0)) run();
    });
  const scoped = <ProviderScope frames={new FrameScheduler((run) => pending.push(run))}>{children}</ProviderScope>;
  return strict ? <StrictMode>{scoped}</StrictMode> : scoped;
}

function Elsewhere({ holder, failureEndsBusy }: { holder: NotesNotifier; failureEndsBusy: boolean }): ReactNode {
  const { isLoading } = useHolderScreen({
    watch: [watching(holder, { presentsFailures: false, failureEndsBusy, failed: () => calls.push('failed seen') })],
  });
  return isLoading ? <p>busy</p> : <p>idle</p>;
}

describe('a holder whose failures another part of the app presents', () => {
  it.each([
    [true, 'idle'],
    [false, 'busy'],
  ])('failureEndsBusy %s: the screen is left %s, runs its own reaction, presents and clears nothing', (ends, shown) => {
    // With `presentsFailures` false the clearing is skipped along with the popup, so the only
    // entry is the one made by the `failed` reaction. `failureEndsBusy` alone decides whether the
    // overlay raised by `loading` comes down.
    render(manualScope(<Elsewhere holder={main} failureEndsBusy={ends} />));
    publish(main, Notes.loading);
    publish(main, Notes.failed(failure));
    tick();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(errorHandling).not.toHaveBeenCalled();
    expect(calls).toEqual(['failed seen']);
  });
});

/**
 * `watching` makes new entries at each drawing; the failure subscriptions still last, because the
 * hook compares the holders and not the entries.
 */
function Loads({ holders, when }: { holders: readonly NotesNotifier[]; when?: boolean }): ReactNode {
  useHolderScreen({
    watch: holders.map((holder) => watching(holder)),
    load: () => holders.forEach((holder) => holder.load()),
    ...(when === undefined ? {} : { loadWhen: when }),
  });
  return null;
}

describe('the load on opening', () => {
  it('waits until the screen says it may load, then starts once', () => {
    const { rerender } = render(manualScope(<Loads holders={[main]} when={false} />, true));
    tick();
    expect(calls).toEqual([]);
    rerender(manualScope(<Loads holders={[main]} when />, true));
    tick();
    rerender(manualScope(<Loads holders={[main]} when />, true));
    tick();
    expect(calls).toEqual(['main.load']);
  });

  // The failure queues its clearing before the test calls reload, so the clearing comes first in
  // the list. `loadWhen` holds back only the opening load.
  it('never on opening keeps the load for the failure popup\'s "reload"', () => {
    render(manualScope(<Loads holders={[main]} when={false} />));
    tick();
    publish(main, Notes.failed(failure));
    errorHandling.mock.calls[0]![2]();
    tick();
    expect(calls).toEqual(['main.clearErrorState', 'main.load']);
  });
});

function ListUnderForm({ holder, underForms }: { holder: NotesNotifier; underForms?: boolean }): ReactNode {
  const { isLoading } = useHolderScreen({
    watch: [watching(holder, { presentsFailuresUnderForms: underForms === true })],
    load: () => holder.load(),
  });
  return <>{isLoading && <p>list busy</p>}</>;
}

describe('a page with one of its forms over it', () => {
  /** The list page, covered while the location is its form's, as the router tells its pages. */
  const open = (at: string, underForms = false) => {
    let location = at;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const navigate = (to: string) => {
      // The location changes before the listeners hear of it, because they read it again when
      // told.
      location = to;
      for (const listener of listeners) listener();
    };
    function Pages() {
      const covered = useSyncExternalStore(subscribe, () => location) === '/list/form';
      return (
        <>
          <PageContext value={{ covered, goUp: () => navigate('/list') }}>
            <ListUnderForm holder={main} underForms={underForms} />
          </PageContext>
          {covered && <p>form</p>}
        </>
      );
    }
    render(manualScope(<Pages />, true));
    return { navigate };
  };

  // While covered, no load timer is set. The first uncovering starts it; the second finds `opened`
  // already true, as the list stayed mounted under the form and kept its refs.
  it('opened straight onto the form, loads once the form has closed, and only once', () => {
    const router = open('/list/form');
    tick();
    expect(calls).toEqual([]);
    act(() => router.navigate('/list'));
    tick();
    act(() => router.navigate('/list/form'));
    act(() => router.navigate('/list'));
    tick();
    expect(calls).toEqual(['main.load']);
  });

  // The busy flag is still tracked under the form and only hidden from the result, so the last
  // `loading` shows once the page is uncovered. The covered failure lowers the flag but clears
  // nothing, which would take the error from the form.
  it('leaves the overlay and the failures to the form, and covers itself again if still busy when uncovered', () => {
    const router = open('/list');
    tick();
    act(() => router.navigate('/list/form'));
    publish(main, Notes.loading);
    expect(screen.queryByText('list busy')).toBeNull();
    publish(main, Notes.failed(failure));
    tick();
    expect(errorHandling).not.toHaveBeenCalled();
    publish(main, Notes.loading);
    act(() => router.navigate('/list'));
    expect(screen.getByText('list busy')).toBeInTheDocument();
    expect(calls).toEqual(['main.load']);
  });

  it('presents the failures under a form that leaves them to it', () => {
    const router = open('/list', true);
    tick();
    act(() => router.navigate('/list/form'));
    publish(main, Notes.failed(failure));
    expect(errorHandling).toHaveBeenCalledTimes(1);
  });
});

function LoadingCounter({ holder }: { holder: NotesNotifier }) {
  const [loadings, setLoadings] = useState(0);
  useHolderScreen({ watch: [watching(holder, { loading: () => setLoadings((n) => n + 1) })] });
  return <p>{`loadings ${loadings}`}</p>;
}

describe('a screen that forgets something while its holder works', () => {
  // The hook remembers only the last state handled per holder, so `loading` after `loaded` counts
  // anew: 1, then 2. The second effect run of StrictMode finds the same state and adds nothing.
  it('hears of each new loading state once', () => {
    const pending: (() => void)[] = [];
    runFrames = () =>
      act(() => {
        for (const run of pending.splice(0)) run();
      });
    render(
      <StrictMode>
        <ProviderScope frames={new FrameScheduler((run) => pending.push(run))}>
          <LoadingCounter holder={main} />
        </ProviderScope>
      </StrictMode>,
    );
    publish(main, Notes.loading);
    expect(screen.getByText('loadings 1')).toBeInTheDocument();
    publish(main, Notes.loaded(notes()));
    publish(main, Notes.loading);
    expect(screen.getByText('loadings 2')).toBeInTheDocument();
  });
});
