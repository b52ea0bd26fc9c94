import { deferred, type Deferred } from './deferred';

export interface PendingCall<A extends unknown[], R> {
  readonly args: A;
  readonly answer: Deferred<R>;
}

/**
 * An operation of a test double whose every call waits until the test answers it, so that `loading` and
 * overlapping calls can be observed; the calls are kept in order with their arguments.
 */
export function pendingCalls<A extends unknown[], R>(): {
  readonly fn: (...args: A) => Promise<R>;
  readonly calls: PendingCall<A, R>[];
} {
  const calls: PendingCall<A, R>[] = [];
  return {
    calls,
    fn: (...args: A) => {
      const answer = deferred<R>();
      calls.push({ args, answer });
      return answer.promise;
    },
  };
}
