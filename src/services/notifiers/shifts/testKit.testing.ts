// Until the shared holder test kit lands: the same deferred, settle, strict doubles and state recording.
import type { Watchable } from '../base/StateNotifier';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

export function settle(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, which lets unawaited work on
  // resolved promises finish.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const unexpected: string[] = [];

export function strictDouble<T extends object>(name: string, given: Partial<T> = {}): T {
  const handler: ProxyHandler<Partial<T>> = {
    get(target, key) {
      if (Reflect.has(target, key)) return Reflect.get(target, key) as unknown;
      // Without this, awaiting a double would take it for a promise and call its `then`.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return () => {
        // Recorded before throwing, so the call still shows when the code under test catches the
        // error.
        unexpected.push(`${name}.${key}`);
        throw new Error(`${name}.${key} was called, but the test did not give it`);
      };
    },
  };
  return new Proxy(given, handler) as T;
}

export function takeUnexpectedCalls(): string[] {
  // `splice(0)` returns the names and empties the shared list, so one test's calls do not reach
  // the next.
  return unexpected.splice(0);
}

export function recordStates<S>(holder: Watchable<S>): S[] {
  const seen: S[] = [];
  holder.addListener((state) => seen.push(state));
  return seen;
}
