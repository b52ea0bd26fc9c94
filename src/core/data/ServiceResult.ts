import type { ErrorCode } from './ErrorCode';
import { ServiceError } from './ServiceError';

/**
 * The outcome of every service, data-source and REST operation. It succeeded exactly when `error` is absent;
 * a success may still carry no data, a failure never does. Results are frozen once made.
 */
export class ServiceResult<T = never> {
  private constructor(
    readonly error: ServiceError | undefined,
    readonly data: T | undefined,
  ) {
    Object.freeze(this);
  }

  static success<T>(data: T): ServiceResult<T> {
    return new ServiceResult<T>(undefined, data);
  }

  static successWithNoData<T = never>(): ServiceResult<T> {
    return new ServiceResult<T>(undefined, undefined);
  }

  static failed<T = never>(message: string, code: ErrorCode): ServiceResult<T> {
    return new ServiceResult<T>(new ServiceError(message, code), undefined);
  }

  /** Passes a failure on under another value type, keeping the very same error. */
  static fromError<T = never>(error: ServiceError): ServiceResult<T> {
    return new ServiceResult<T>(error, undefined);
  }

  get succeeded(): boolean {
    return this.error === undefined;
  }

  /** Narrowing helper: true when the result failed, and then `error` is known to be set. */
  isFailure(): this is ServiceResult<T> & { readonly error: ServiceError } {
    return this.error !== undefined;
  }
}
