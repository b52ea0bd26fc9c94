import { ErrorCode } from '../../core/data/ErrorCode';
import type { ServiceError } from '../../core/data/ServiceError';

/*
 * A status answer carries the bare status code as its message; a "succeeded": false envelope carries the server's
 * own text under the same code. Only the shape of the message tells the two apart.
 */
const statusText = /^\d{3}$/;

/**
 * Whether a failed read of a member's latest request means "nothing on record" rather than an outage: the server
 * answered 404, or it answered with a "succeeded": false envelope. Every other failure (no connection, a time-out,
 * 401, 403, any 5xx, an answer that does not read) is a real failure and must reach the member as one, or an outage
 * would be shown as "no bank details".
 */
export function isNothingOnRecord(error: ServiceError): boolean {
  if (error.code === ErrorCode.serverNotAllowed) return error.message === '404';
  if (error.code === ErrorCode.serverUnexpectedError) return !statusText.test(error.message);
  return false;
}
