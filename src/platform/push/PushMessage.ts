/** The notification part of a push message: what the sender wants shown. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/**
 * A push message as the app sees it, whichever messaging service delivered it. The web's payload has no
 * platform-specific notification parts: a notification part alone says that the message is meant to be shown.
 */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, string>>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a message that arrived from outside the app's code (a service worker, a test page). Fields of the wrong kind
 * are dropped, not trusted; anything that is not an object is no message at all.
 */
export function toPushMessage(value: unknown): PushMessage | undefined {
  if (!isObject(value)) return undefined;
  const message: { messageId?: string; notification?: PushNotificationPart; data?: Record<string, string> } = {};
  const messageId = text(value['messageId']);
  if (messageId !== undefined) message.messageId = messageId;
  const notification = value['notification'];
  if (isObject(notification)) {
    const part: { title?: string; body?: string } = {};
    const title = text(notification['title']);
    const body = text(notification['body']);
    if (title !== undefined) part.title = title;
    if (body !== undefined) part.body = body;
    message.notification = part;
  }
  const data = value['data'];
  if (isObject(data)) {
    message.data = Object.fromEntries(
      Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return message;
}
