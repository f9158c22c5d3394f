import { checkNotifications, requestNotifications, RESULTS } from 'react-native-permissions';

import type { NotificationPermissionStatus } from './permissions.types';

export type * from './permissions.types';

const statuses = {
  [RESULTS.DENIED]: 'denied',
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.UNAVAILABLE]: 'restricted',
  [RESULTS.LIMITED]: 'limited',
  [RESULTS.BLOCKED]: 'permanentlyDenied',
} as const satisfies Record<string, NotificationPermissionStatus>;

/** The notification permission's status, in the app's words. */
export async function notificationStatus(): Promise<NotificationPermissionStatus> {
  const { status } = await checkNotifications();
  return statuses[status];
}

/** The system asks the user; the answer is not needed. */
export async function requestNotificationPermission(): Promise<void> {
  await requestNotifications(['alert', 'badge', 'sound']);
}
