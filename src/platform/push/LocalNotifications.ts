/** The one channel every local notification is shown on. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
}

export interface LocalNotificationContent {
  readonly title: string;
  readonly body: string;
}

/** The platform's local notifications. `show` rejects when the platform cannot show one. */
export interface LocalNotifications {
  /** Prepares the platform; false when it cannot show notifications. */
  initialize(): Promise<boolean>;
  show(content: LocalNotificationContent, channel: NotificationChannel): Promise<void>;
}
