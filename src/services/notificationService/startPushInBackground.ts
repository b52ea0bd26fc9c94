import { log } from '../../utils/logger';
import { createPushNotifications } from './createPushNotifications';
import { failureMessage } from './failureMessage';
import type { PushNotifications } from './PushNotifications';

/**
 * The start-up's push set-up, run beside the app rather than before it: the permission prompt waits for the
 * member, and the first screen must not. The entry point calls it without waiting; it never rejects, and every
 * failure is logged.
 */
export async function startPushInBackground(
  make: () => PushNotifications = createPushNotifications,
  logger: Pick<typeof log, 'error'> = log,
): Promise<void> {
  try {
    await make().initializeNotificationSettings();
  } catch (failure) {
    logger.error('push set-up failed', failureMessage(failure));
  }
}
