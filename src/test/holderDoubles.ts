import { ErrorCode } from '../core/data/ErrorCode';
import { ServiceResult } from '../core/data/ServiceResult';
import type { ServiceError } from '../core/data/ServiceError';
import type { StateNotifier } from '../services/notifiers/base/StateNotifier';
import { type AuthServiceBase, SESSION_EXPIRED_MESSAGE } from '../services/auth/AuthServiceBase';

/**
 * A collaborator that answers only the calls it was given and fails the test on any other, so that a test cannot
 * pass by a call nobody expected.
 */
export function strictDouble<T extends object>(name: string, given: Partial<T>): T {
  return new Proxy(given, {
    get(target, property, receiver) {
      // Probed by `await` and by the test runner's printing; not calls of the collaborator.
      if (typeof property === 'symbol' || property === 'then' || property === 'toJSON') return undefined;
      if (Reflect.has(target, property)) return Reflect.get(target, property, receiver) as unknown;
      throw new Error(`${name}.${property} was called but not given to the test double`);
    },
  }) as T;
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/** A result the test hands over when it chooses, to look at the states published while a call is running. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Every state the holder publishes from now on, in order. */
export function recordStates<S>(holder: StateNotifier<S>): S[] {
  const seen: S[] = [];
  holder.addListener((state) => seen.push(state));
  return seen;
}

export const ok = <T>(data: T): Promise<ServiceResult<T>> => Promise.resolve(ServiceResult.success(data));
export const okNoData = <T = never>(): Promise<ServiceResult<T>> => Promise.resolve(ServiceResult.successWithNoData<T>());
export const fail = <T = never>(error: ServiceError): Promise<ServiceResult<T>> =>
  Promise.resolve(ServiceResult.fromError<T>(error));

/** Lets every settled promise run its continuations, so that operations started without waiting finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The authentication service as the holders use it: only the member id, or a failed read of it. */
export function memberAuth(id: number | undefined): AuthServiceBase {
  return strictDouble<AuthServiceBase>('AuthServiceBase', {
    getPanelMemberId: () =>
      id === undefined
        ? Promise.resolve(ServiceResult.failed<number>(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized))
        : ok(id),
  });
}
