import { ErrorCode } from '../core/data/ErrorCode';
import { ServiceError } from '../core/data/ServiceError';
import { ServiceResult } from '../core/data/ServiceResult';

/** A data-source answer with data. */
export const ok = <T>(data: T): Promise<ServiceResult<T>> => Promise.resolve(ServiceResult.success(data));

/** A data-source answer that succeeded without data. */
export const okNoData = <T = never>(): Promise<ServiceResult<T>> =>
  Promise.resolve(ServiceResult.successWithNoData<T>());

/** A failed data-source answer carrying the very error given, so a test can check it arrives unchanged. */
export const fail = <T = never>(error: ServiceError): Promise<ServiceResult<T>> =>
  Promise.resolve(ServiceResult.fromError<T>(error));

/** A server failure with its own message, to tell one failed step from another. */
export const serverError = (message: string): ServiceError =>
  new ServiceError(message, ErrorCode.serverUnexpectedError);
