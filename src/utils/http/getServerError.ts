import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceError } from '../../core/data/ServiceError';

const codeByStatus: ReadonlyMap<number, ErrorCode> = new Map([
  [400, ErrorCode.serverUnexpectedError],
  [401, ErrorCode.unauthorized],
  [403, ErrorCode.serverNotAllowed],
  [404, ErrorCode.serverNotAllowed],
  [405, ErrorCode.internalAppError],
  [500, ErrorCode.serverUnexpectedError],
  [502, ErrorCode.serverUnexpectedError],
  [503, ErrorCode.networkError],
  [504, ErrorCode.networkError],
  // Successes are read before this table is asked; they stay here so that the table is complete.
  [200, ErrorCode.internalAppError],
  [201, ErrorCode.internalAppError],
  [204, ErrorCode.internalAppError],
]);

/**
 * The error of an answer whose status is not read as a success. The message is the bare status code, which the
 * error presentation shows as it stands; statuses the app has no rule for share one translation key.
 */
export function getServerError(status: number): ServiceError {
  const code = codeByStatus.get(status);
  if (code === undefined) return new ServiceError('error_not_handled', ErrorCode.internalAppError);
  return new ServiceError(String(status), code);
}
