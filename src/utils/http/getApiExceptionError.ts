import { ErrorCode } from '../../core/data/ErrorCode';
import { JsonFormatError } from '../../core/data/ReadError';
import { ServiceError } from '../../core/data/ServiceError';
import { HttpClientFailure } from './HttpClientFailure';

// Node's fetch reports its own time limits (no headers, a stalled body) by these codes on the failure's cause.
const platformTimeoutCodes: ReadonlySet<string> = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

function field(value: unknown, key: 'name' | 'code' | 'cause'): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const member: unknown = Reflect.get(value, key);
  return member;
}

/** A time-out of the platform: a TimeoutError (DOMException), an abort caused by one, or Node's own time limits. */
function isTimeout(failure: unknown): boolean {
  // The cause chain is followed a few links only: a chain that loops must not hang the error path.
  let current = failure;
  for (let depth = 0; depth < 5 && current !== undefined && current !== null; depth++) {
    const name = field(current, 'name');
    const code = field(current, 'code');
    if (name === 'TimeoutError') return true;
    if (typeof code === 'string' && platformTimeoutCodes.has(code)) return true;
    current = field(current, 'cause');
  }
  return false;
}

function ownText(failure: unknown): string {
  if (failure instanceof Error) return failure.message === '' ? failure.name : failure.message;
  return String(failure);
}

/**
 * The error of a failure raised while a request was made or its answer read. Whatever the client raised on the
 * way (no connection, host not found, reset, an answer cut short) is a network error, except a time-out, which is
 * an app error; a text that does not parse is "internal_error_occurred"; anything else reaches the member as its
 * own text.
 */
export function getApiExceptionError(failure: unknown): ServiceError {
  if (isTimeout(failure)) return new ServiceError('timeout', ErrorCode.internalAppError);
  if (failure instanceof HttpClientFailure) return new ServiceError('network_error', ErrorCode.networkError);
  if (failure instanceof SyntaxError || failure instanceof JsonFormatError) {
    return new ServiceError('internal_error_occurred', ErrorCode.internalAppError);
  }
  return new ServiceError(ownText(failure), ErrorCode.internalAppError);
}
