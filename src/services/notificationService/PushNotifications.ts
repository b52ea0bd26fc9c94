import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceResult } from '../../core/data/ServiceResult';
import type { LocalNotifications, NotificationChannel } from '../../platform/push/LocalNotifications';
import type { PushMessage } from '../../platform/push/PushMessage';
import type { PushMessagingClient } from '../../platform/push/PushMessagingClient';
import { log } from '../../utils/logger';
import { failureMessage } from './failureMessage';

export type PushLogger = Pick<typeof log, 'info' | 'error'>;

/** The one channel of the app's notifications. */
export const defaultNotificationChannel: NotificationChannel = {
  id: 'default_notification_channel_id',
  name: 'Default',
  description: 'BRELM',
  importance: 'max',
};

export const FCM_TOKEN_NOT_RETRIEVED = 'Firebase token could not be retrieved';

/** Stands in for a missing title or body of a shown message. */
const PLACEHOLDER_TEXT = 'Test';

export interface PushNotificationsOptions {
  /** The wait before every token read; a real timer by default, a test hands in its own. */
  readonly delay?: (ms: number) => Promise<void>;
  readonly logger?: PushLogger;
}

const TOKEN_DELAY_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function textOr(value: string | undefined): string {
  return value === undefined || value === '' ? PLACEHOLDER_TEXT : value;
}

/**
 * The app's side of push messaging: the start-up set-up (local notifications, the permission request, the message
 * handlers) and the device's push token. Nothing here throws or rejects: platform failures become log lines or
 * failed results.
 */
export class PushNotifications {
  private readonly delay: (ms: number) => Promise<void>;
  private readonly logger: PushLogger;

  constructor(
    private readonly localNotifications: LocalNotifications,
    private readonly messaging: PushMessagingClient,
    options: PushNotificationsOptions = {},
  ) {
    this.delay = options.delay ?? wait;
    this.logger = options.logger ?? log;
  }

  /**
   * Each step is waited for, and a failed step is logged without stopping the next one: a refused permission must
   * not cost the foreground handler. Completes once the permission has been answered, which may take long; the
   * start-up does not wait for it.
   */
  async initializeNotificationSettings(): Promise<void> {
    await this.step('local notifications not initialised', async () => {
      if (!(await this.localNotifications.initialize())) this.logger.error('local notifications not initialised');
    });
    await this.step('notification permission not requested', () => this.requestPermissionsForNotifications());
    await this.step('push message handlers not set up', () => this.setUpNotificationHandlers());
  }

  /**
   * The device's push token, read after a one-second wait. Success without data when there is nothing to register:
   * the member has not allowed notifications or the browser has no push.
   */
  async getFcmToken(): Promise<ServiceResult<string>> {
    await this.delay(TOKEN_DELAY_MS);
    try {
      const outcome = await this.messaging.getToken();
      switch (outcome.kind) {
        case 'token':
          return outcome.token === ''
            ? ServiceResult.failed(FCM_TOKEN_NOT_RETRIEVED, ErrorCode.internalAppError)
            : ServiceResult.success(outcome.token);
        case 'noToken':
          return ServiceResult.failed(FCM_TOKEN_NOT_RETRIEVED, ErrorCode.internalAppError);
        case 'notPermitted':
        case 'unsupported':
          return ServiceResult.successWithNoData();
      }
    } catch (failure) {
      return ServiceResult.failed(failureMessage(failure), ErrorCode.internalAppError);
    }
  }

  private async step(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (failure) {
      this.logger.error(what, failureMessage(failure));
    }
  }

  private async requestPermissionsForNotifications(): Promise<void> {
    const status = await this.messaging.requestPermission();
    if (status === 'granted') this.logger.info(`notification permission: ${status}`);
    else this.logger.error(`notification permission: ${status}`);
  }

  private async setUpNotificationHandlers(): Promise<void> {
    await this.messaging.onForegroundMessage((message) => this.showForegroundMessage(message));
    // The message that started the app is fetched once, as the platform expects, and not used.
    await this.messaging.getInitialMessage();
  }

  /** Shows a message that has a notification part; data-only messages are for the app alone and show nothing. */
  private showForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification) return;
    const content = { title: textOr(notification.title), body: textOr(notification.body) };
    // Each message is shown on its own, without waiting for the previous one; a failure is only logged.
    Promise.resolve()
      .then(() => this.localNotifications.show(content, defaultNotificationChannel))
      .catch((failure: unknown) => {
        this.logger.error('push message not shown', failureMessage(failure));
      });
  }
}
