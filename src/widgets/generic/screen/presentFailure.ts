import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { translate } from '../../../utils/translation/translate';
import { errorHandling } from '../messages/errorHandling';

/** Hands a holder's failure to the error presentation; a failure without an error reads as "unknown_error". */
export function presentFailure(error: ServiceError | undefined, clearError: () => void, refreshData: () => void): void {
  errorHandling(
    clearError,
    error ?? new ServiceError(translate('unknown_error'), ErrorCode.serverUnexpectedError),
    refreshData,
  );
}
