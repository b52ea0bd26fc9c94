/** The six ways an operation can fail; compared by identity, never sent anywhere. */
export const ErrorCode = {
  internalAppError: 'internalAppError',
  networkError: 'networkError',
  serverNotAllowed: 'serverNotAllowed',
  serverUnexpectedError: 'serverUnexpectedError',
  unauthorized: 'unauthorized',
  validationError: 'validationError',
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** Diagnostics only. */
export function errorCodeText(code: ErrorCode): string {
  return `ErrorCode.${code}`;
}
