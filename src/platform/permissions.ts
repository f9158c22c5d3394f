import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  PermissionStatus,
  requestPermissionsAsync,
} from 'expo-notifications';

import type { NotificationPermissionStatus } from './permissions.types';

export type * from './permissions.types';

// iOS's own answer, which the library's general status folds: it reads provisional and ephemeral
// as undetermined, and a request from there would raise the prompt again.
const iosStatuses = {
  [IosAuthorizationStatus.NOT_DETERMINED]: 'denied',
  [IosAuthorizationStatus.DENIED]: 'permanentlyDenied',
  [IosAuthorizationStatus.AUTHORIZED]: 'granted',
  // Delivered quietly, to the notification centre: allowed, though not asked for.
  [IosAuthorizationStatus.PROVISIONAL]: 'granted',
  // An App Clip's, for a few hours.
  [IosAuthorizationStatus.EPHEMERAL]: 'limited',
} as const satisfies Record<IosAuthorizationStatus, NotificationPermissionStatus>;

function statusOf(settings: NotificationPermissionsStatus): NotificationPermissionStatus {
  if (settings.ios) {
    return iosStatuses[settings.ios.status];
  }
  // Android: never asked reads as undetermined; a denial the system will not ask again about
  // (twice on Android 13+, or notifications turned off before it) cannot be asked again.
  if (settings.status === PermissionStatus.GRANTED) {
    return 'granted';
  }
  return settings.status === PermissionStatus.DENIED && !settings.canAskAgain
    ? 'permanentlyDenied'
    : 'denied';
}

/** The notification permission's status, in the app's words. */
export async function notificationStatus(): Promise<NotificationPermissionStatus> {
  return statusOf(await getPermissionsAsync());
}

/** The system asks the user; the answer is not needed. */
export async function requestNotificationPermission(): Promise<void> {
  await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}
