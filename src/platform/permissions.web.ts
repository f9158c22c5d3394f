import type { NotificationPermissionStatus } from './permissions.types';
import { previewSetting } from './preview/previewSetting.web';

export type * from './permissions.types';

// The stand-in answers from localStorage, so that a browser test can put the permission in any
// state before the app starts. A fresh install has not been asked yet: denied.
const permissionStorageKey = 'tessivar.notificationPermission';

const statuses: readonly NotificationPermissionStatus[] = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
];

export async function notificationStatus(): Promise<NotificationPermissionStatus> {
  return previewSetting(permissionStorageKey, statuses) ?? 'denied';
}

/** The user allows at the prompt. */
export async function requestNotificationPermission(): Promise<void> {
  console.info('Permission stand-in: notification permission requested and granted');
  localStorage.setItem(permissionStorageKey, 'granted');
}
