import { DefaultFirebaseOptions } from '@/firebase_options';
import { type FirebaseOptions, initializeFirebase } from '@/platform/firebase';
import { type RemoteMessage, setForegroundPresentationOptions } from '@/platform/messaging';
import type { LocalNotification, NotificationChannel } from '@/platform/notifications';
import * as deviceNotifications from '@/platform/notifications';
import { isAndroid } from '@/platform/os';
import { notificationChannelId } from '@config/notificationChannel';

/** The local-notifications facility as the set-up leaves it. */
type LocalNotifications = {
  createChannel(channel: NotificationChannel): Promise<void>;
  showNotification(notification: LocalNotification): Promise<void>;
};

/** What the notification set-up calls outside itself. */
export type NotificationFacilities = {
  localNotifications: LocalNotifications;
  setForegroundPresentationOptions: typeof setForegroundPresentationOptions;
  isAndroid(): boolean;
  // A number in [0, 1), as Math.random gives.
  random(): number;
};

/** What the background message handler calls outside itself. */
export type BackgroundFacilities = NotificationFacilities & {
  firebaseOptions(): FirebaseOptions;
  initializeFirebase(options: FirebaseOptions): Promise<void>;
};

const deviceFacilities: BackgroundFacilities = {
  localNotifications: deviceNotifications,
  setForegroundPresentationOptions,
  isAndroid,
  random: Math.random,
  firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
  initializeFirebase,
};

const highImportanceChannel: NotificationChannel = {
  id: notificationChannelId,
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/**
 * The notification support's globals, as its design names them; tests read them. Each JavaScript
 * context (the app's, or a background one Android starts for a push message) has its own copies,
 * so each runs the set-up once for itself.
 * @internal
 */
export let channel: NotificationChannel | undefined;
/** @internal */
export let localNotifications: LocalNotifications | undefined;
/** @internal */
export let notificationsInitialized = false;

/** The one-time notification set-up: the channel, the facility, the foreground presentation. */
export async function setupLocalNotifications(
  facilities: NotificationFacilities = deviceFacilities,
): Promise<void> {
  if (notificationsInitialized) {
    return;
  }
  channel = highImportanceChannel;
  localNotifications = facilities.localNotifications;
  if (facilities.isAndroid()) {
    await localNotifications.createChannel(channel);
  }
  await facilities.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  notificationsInitialized = true;
}

const largestId = 2 ** 30 - 1;

/**
 * Starts the display and returns at once. A fresh id per message, so that a second message does
 * not replace the first one's notification. Its one caller is the background handler; tests call
 * it on its own.
 * @internal
 */
export function showLocalNotification(
  message: RemoteMessage,
  facilities: Pick<NotificationFacilities, 'random'> = deviceFacilities,
): void {
  const notification = message.notification;
  if (!notification?.android) {
    return;
  }
  if (!localNotifications || !channel) {
    throw new Error('showLocalNotification needs setupLocalNotifications first');
  }
  const shown = localNotifications.showNotification({
    id: 1 + Math.floor(facilities.random() * largestId),
    title: notification.title,
    body: notification.body,
    channelId: channel.id,
  });
  // A background context has no crash hooks: the console is all there is.
  shown.catch((error: unknown) => console.error('Could not show the notification', error));
}

// While the app is not in front, a message's notification part is posted by the system itself (on
// Android by the Firebase SDK, on the manifest's default channel unless the message names another;
// on iOS from the alert), and messaging hands the same message to the handler as well.
function displayedBySystem(message: RemoteMessage): boolean {
  return message.notification !== undefined;
}

/**
 * Called by messaging for each message that arrives while the app is not in front; on Android in
 * a background context of its own, which shares nothing with the app's.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  facilities: BackgroundFacilities = deviceFacilities,
): Promise<void> {
  await facilities.initializeFirebase(facilities.firebaseOptions());
  await setupLocalNotifications(facilities);
  // A second copy of what the system already shows would only duplicate it.
  if (!displayedBySystem(message)) {
    showLocalNotification(message, facilities);
  }
  // Names the message's type only: its fields are the sender's content.
  console.log('Handling a background message [object RemoteMessage]');
}
