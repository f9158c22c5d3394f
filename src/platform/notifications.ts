import {
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

// Android takes the channel's name and description from the channel itself, by its id.
export type LocalNotification = {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
};

export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };

export async function createChannel(channel: NotificationChannel): Promise<void> {
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.HIGH,
    showBadge: channel.showBadge,
    // null leaves the system's default sound and vibration pattern.
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    vibrationPattern: null,
    enableLights: channel.enableLights,
  });
}

// Posted at once; every setting not given here stays at the library's default (tap dismisses,
// not ongoing, time stamp shown).
export async function showNotification(notification: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title ?? null,
      body: notification.body ?? null,
      data: {},
      priority: AndroidNotificationPriority.DEFAULT,
      sound: 'default',
    },
    trigger: { channelId: notification.channelId },
  });
}

// How a notification arriving while the app is in front is presented. Messaging's own Apple
// delegate hands that decision to this library's delegate, which asks this handler.
export async function presentInForeground(presentation: ForegroundPresentation): Promise<void> {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: presentation.alert,
      shouldShowList: presentation.alert,
      shouldSetBadge: presentation.badge,
      shouldPlaySound: presentation.sound,
    }),
  });
}
