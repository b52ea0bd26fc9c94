/**
 * A failure raised by the HTTP client itself while it sent a request or read an answer, as opposed to one raised
 * by a reader of the answer. Browsers and Node word these failures differently (a TypeError "Failed to fetch",
 * "fetch failed", "terminated", "Load failed", ...), so the HTTP layer marks them where they arise rather than
 * guessing from their text afterwards.
 */
export class HttpClientFailure extends Error {
  override readonly name = 'HttpClientFailure';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
