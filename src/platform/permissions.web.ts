import type { NotificationPermissionStatus } from './permissions.types';

export type * from './permissions.types';

// The stand-in answers from localStorage, so that a browser test can put the permission in any
// state before the app starts. A fresh install has not been asked yet: denied.
const permissionStorageKey = 'tessivar.notificationPermission';

const statuses: readonly string[] = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
] satisfies NotificationPermissionStatus[];

export async function notificationStatus(): Promise<NotificationPermissionStatus> {
  const stored = localStorage.getItem(permissionStorageKey) ?? 'denied';
  if (!statuses.includes(stored)) {
    throw new Error(`${permissionStorageKey} holds no permission status`);
  }
  return stored as NotificationPermissionStatus;
}

/** The user allows at the prompt. */
export async function requestNotificationPermission(): Promise<void> {
  console.info('Permission stand-in: notification permission requested and granted');
  localStorage.setItem(permissionStorageKey, 'granted');
}
