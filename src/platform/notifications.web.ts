import type { LocalNotification, NotificationChannel } from './notifications.types';

export type * from './notifications.types';

/**
 * The browser has no notification channels and shows nothing: the stand-in only says what a
 * phone would have posted.
 */
export async function createChannel(_channel: NotificationChannel): Promise<void> {}

export async function showNotification(notification: LocalNotification): Promise<void> {
  console.info(
    `Notification stand-in: notification ${notification.id} on ${notification.channelId}`,
  );
}
