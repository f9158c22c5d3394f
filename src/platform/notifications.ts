import {
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannel,
} from './notifications.types';

export type * from './notifications.types';

/** Creates the Android notification channel (nothing elsewhere). */
export async function createChannel(channel: NotificationChannel): Promise<void> {
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.HIGH,
    showBadge: channel.showBadge,
    // Left out, the sound and the vibration pattern are the system's defaults; null is silence.
    ...(channel.playSound ? {} : { sound: null }),
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
  });
}

/**
 * Posted at once; every setting not given here stays at the library's default (tap dismisses,
 * not ongoing, time stamp shown).
 */
export async function showNotification(notification: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title ?? null,
      body: notification.body ?? null,
      data: {},
      priority: AndroidNotificationPriority.DEFAULT,
      sound: true,
    },
    trigger: { channelId: notification.channelId },
  });
}

/** How a notification that arrives while the app is in front is shown (Apple platforms). */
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
