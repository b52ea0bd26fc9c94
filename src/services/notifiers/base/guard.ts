import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { log } from '../../../utils/logger';

/**
 * Runs a holder operation so that it can be started without waiting: an unexpected exception is logged and
 * handed to `onFailure` as an `internalAppError`, so that it neither escapes as an unhandled rejection nor leaves
 * a `loading` state that nothing ends. The promise always fulfils.
 */
export async function guard(
  name: string,
  operation: () => Promise<void>,
  onFailure: (error: ServiceError) => void,
): Promise<void> {
  try {
    await operation();
  } catch (thrown) {
    log.error(`${name} failed unexpectedly`, thrown);
    // The caught text stays in the log: it says nothing a member could act on, so the screen shows a general text.
    try {
      onFailure(new ServiceError('internal_error_occurred', ErrorCode.internalAppError));
    } catch (alsoThrown) {
      log.error(`${name}: publishing its failure failed too`, alsoThrown);
    }
  }
}
