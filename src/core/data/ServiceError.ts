import { type ErrorCode, errorCodeText } from './ErrorCode';

/**
 * A failure as a value. The message is a translation key, an HTTP status as text, a server message or a fixed
 * English text: whoever shows it passes it through the translation lookup, which leaves unknown texts as they are.
 */
export class ServiceError {
  constructor(
    readonly message: string,
    readonly code: ErrorCode,
  ) {}

  toString(): string {
    return `ServiceError(message: ${this.message}, code: ${errorCodeText(this.code)})`;
  }
}
