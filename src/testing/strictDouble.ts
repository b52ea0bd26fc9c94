const unexpected: string[] = [];

/**
 * A test double of a collaborator that has only the operations it was given: any other call is recorded and
 * throws, so that a test cannot pass by a call it did not expect. A holder's guard turns the throw into a failed
 * state, so test files also check `takeUnexpectedCalls()` after each test.
 */
export function strictDouble<T extends object>(name: string, given: Partial<T> = {}): T {
  const handler: ProxyHandler<Partial<T>> = {
    get(target, key) {
      if (Reflect.has(target, key)) return Reflect.get(target, key) as unknown;
      // Awaiting a double looks for `then`; a double is not a promise.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return () => {
        unexpected.push(`${name}.${key}`);
        throw new Error(`${name}.${key} was called, but the test did not give it`);
      };
    },
  };
  // The proxy answers every member of T: the given ones as given, the others with a failing call.
  return new Proxy(given, handler) as T;
}

/** The calls made to operations that no double was given, since the last look; empties the list. */
export function takeUnexpectedCalls(): string[] {
  return unexpected.splice(0);
}
