/*
 * Checks when a holder notifies its listeners, what disposal stops, and how `run` turns a throwing
 * operation into a failed state. `CountNotifier` waits on a promise supplied by the test, so the
 * test decides when each load finishes and in which order. Most assertions compare the states a
 * recording listener heard with the state the holder has at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { deferred } from '../../../testing/deferred';
import { log } from '../../../utils/logger';
import { NetworkState, type NetworkState as State } from './NetworkState';
import { NetworkStateNotifier } from './NetworkStateNotifier';
import { StateNotifier } from './StateNotifier';

interface CountViewModel {
  count: number;
}
const Count = NetworkState.of<CountViewModel>('CountViewModel');

/** A small holder in the shape of the feature holders: a load that waits on whatever the test hands it. */
class CountNotifier extends NetworkStateNotifier<CountViewModel> {
  viewModel: CountViewModel = { count: 0 };

  constructor() {
    super(Count);
  }

  /**
   * `loading` is published before this call returns, because `guard` starts the operation
   * synchronously and it runs up to its first wait. The tests rely on that when they check the
   * state straight after calling `load`.
   */
  load(answer: Promise<number>): Promise<void> {
    return this.run('load', async () => {
      this.publish(this.states.loading);
      // If `answer` rejects, the assignment is skipped and the previous view model stays in the
      // field.
      this.viewModel = { count: await answer };
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /**
   * Opens the protected `publish` to the tests, so they can send chosen states without running an
   * operation.
   */
  publishNow(state: State<CountViewModel>): void {
    this.publish(state);
  }
}

class TextNotifier extends StateNotifier<string> {
  constructor() {
    super('start');
  }
  set(next: string): void {
    this.publish(next);
  }
}

/**
 * Collects only what is published after this call; the state the holder already has is not
 * replayed to a new listener.
 */
function record<S>(holder: StateNotifier<S>): S[] {
  const seen: S[] = [];
  holder.addListener((state) => seen.push(state));
  return seen;
}

afterEach(() => vi.useRealTimers());

describe('StateNotifier: publishing', () => {
  it('starts at the shared idle and notifies only for a different object', () => {
    const holder = new CountNotifier();
    const seen = record(holder);
    expect(holder.state).toBe(Count.idle);

    // Seven publications follow and four are heard. Idle over idle, the second `loading` and
    // `failed()` after `failedEmpty` are each the object already held, while the two `loaded`
    // calls make two objects.
    holder.publishNow(Count.idle);
    holder.publishNow(Count.loading);
    holder.publishNow(Count.loading);
    const vm = { count: 1 };
    holder.publishNow(Count.loaded(vm));
    holder.publishNow(Count.loaded(vm));
    holder.publishNow(Count.failedEmpty);
    holder.publishNow(Count.failed());

    expect(seen.map(String)).toEqual([
      'NetworkState<CountViewModel>.loading(data: null)',
      "NetworkState<CountViewModel>.loaded(data: Instance of 'CountViewModel')",
      "NetworkState<CountViewModel>.loaded(data: Instance of 'CountViewModel')",
      'NetworkState<CountViewModel>.failed(error: null)',
    ]);
    // The two loaded states are equal by value and still both heard: holders that change a view model in place
    // rely on that.
    expect(seen[1]!.equals(seen[2])).toBe(true);
  });

  it('calls listeners in registration order; a throwing one does not stop the rest and is raised after them', () => {
    const holder = new TextNotifier();
    const calls: string[] = [];
    holder.addListener(() => calls.push('first'));
    holder.addListener(() => {
      calls.push('second');
      throw new Error('second broke');
    });
    holder.addListener(() => calls.push('third'));

    // The state is replaced before the listeners run, so it is 'next' even though `set` throws. A
    // single listener error is raised as it was thrown, not wrapped.
    expect(() => holder.set('next')).toThrow('second broke');
    expect(calls).toEqual(['first', 'second', 'third']);
    expect(holder.state).toBe('next');
  });

  it('gathers several listener failures into one', () => {
    const holder = new TextNotifier();
    holder.addListener(() => {
      throw new Error('a');
    });
    holder.addListener(() => {
      throw new Error('b');
    });
    expect(() => holder.set('next')).toThrow(AggregateError);
  });

  it('removes exactly the registration whose remover is called', () => {
    const holder = new TextNotifier();
    const calls: string[] = [];
    const listener = (state: string): void => void calls.push(state);
    // The remover drops the entry made by this registration, not the function, so the second
    // registration of the same listener still hears 'once'.
    const removeFirst = holder.addListener(listener);
    holder.addListener(listener);
    removeFirst();
    holder.set('once');
    expect(calls).toEqual(['once']);
  });

  it('drops whatever is published after dispose and forgets its listeners', () => {
    const holder = new TextNotifier();
    const seen = record(holder);
    holder.dispose();
    // `publish` returns before touching the state once the holder is disposed, so 'start' remains.
    holder.set('late');
    expect(holder.state).toBe('start');
    expect(seen).toEqual([]);
    expect(holder.disposed).toBe(true);
  });
});

describe('NetworkStateNotifier: overlapping loads', () => {
  it('publishes the shared loading once for two loads, and the one that finishes last decides', async () => {
    const holder = new CountNotifier();
    const seen = record(holder);
    const first = deferred<number>();
    const second = deferred<number>();

    const firstLoad = holder.load(first.promise);
    const secondLoad = holder.load(second.promise);
    // The second load publishes the same shared `loading` object, which is silent.
    expect(seen).toEqual([Count.loading]);

    // The loads finish in reverse order: the second sets the count to 2, then the first sets it to
    // 1. Nothing ties a result to the order in which the loads started, so 1 is what remains.
    second.resolve(2);
    await secondLoad;
    first.resolve(1);
    await firstLoad;

    expect(seen.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loaded']);
    expect(holder.state.kind === 'loaded' && holder.state.data.count).toBe(1);
  });

  it('lets a load still running on a disposed holder finish into nothing', async () => {
    const holder = new CountNotifier();
    const answer = deferred<number>();
    const load = holder.load(answer.promise);
    holder.dispose();
    answer.resolve(5);
    await load;
    // The load resumes after disposal and its `loaded` is dropped, leaving the state as it was
    // when `dispose` was called.
    expect(holder.state).toBe(Count.loading);
  });
});

describe('NetworkStateNotifier: an operation that throws', () => {
  it('logs it and publishes failed with an internal error instead of staying loading or rejecting', async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const holder = new CountNotifier();
    const answer = deferred<number>();
    const load = holder.load(answer.promise);
    expect(holder.state).toBe(Count.loading);

    const cause = new TypeError('x is undefined');
    // The rejection surfaces at the `await` inside the operation. `guard` logs the original cause
    // and passes on a new `ServiceError` with a general text, so the two are checked separately.
    answer.reject(cause);
    await expect(load).resolves.toBeUndefined();

    const state = holder.state;
    expect(state.kind).toBe('failed');
    const error = state.kind === 'failed' ? state.error : undefined;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error?.message).toBe('internal_error_occurred');
    expect(error?.code).toBe(ErrorCode.internalAppError);
    expect(logged).toHaveBeenCalledWith('CountViewModel load failed unexpectedly', cause);
  });

  it('catches a throw made before the first wait too', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    class Eager extends NetworkStateNotifier<CountViewModel> {
      constructor() {
        super(Count);
      }
      go(): Promise<void> {
        // This operation is not async, so it throws on being called instead of returning a
        // rejected promise. It is still caught because `guard` makes the call inside its `try`.
        return this.run('go', () => {
          throw new Error('at once');
        });
      }
    }
    const holder = new Eager();
    await holder.go();
    expect(holder.state.kind).toBe('failed');
  });

  it('survives a listener that throws on the failure it publishes', async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const holder = new CountNotifier();
    // The throw on `loaded` leaves `publish` and so fails the operation, which is logged once.
    // Publishing `failed` then makes the listener throw again, which is the second log entry. The
    // state is already `failed` by then, and the promise still fulfils.
    holder.addListener((state) => {
      if (state.kind === 'loaded') throw new Error('listener broke');
      if (state.kind === 'failed') throw new Error('listener broke again');
    });
    await expect(holder.load(Promise.resolve(1))).resolves.toBeUndefined();
    expect(holder.state.kind).toBe('failed');
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
