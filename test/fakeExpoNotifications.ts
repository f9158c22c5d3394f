// expo-notifications, with the calls the app makes. The enums are the library's own (loaded from
// its type modules, which have no side effects), so the values the app passes can be checked.
import type { NotificationPermissionsStatus } from 'expo-notifications';

const { AndroidImportance } = jest.requireActual(
  'expo-notifications/build/NotificationChannelManager.types',
);
const { AndroidNotificationPriority } = jest.requireActual(
  'expo-notifications/build/Notifications.types',
);
const { IosAuthorizationStatus } = jest.requireActual(
  'expo-notifications/build/NotificationPermissions.types',
);
// Re-exported from expo's core, whose module cannot load here: its values as they are.
const PermissionStatus = { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' };

// A fresh install on Android: never asked.
const neverAsked = {
  status: PermissionStatus.UNDETERMINED,
  canAskAgain: true,
  granted: false,
  expires: 'never',
} as NotificationPermissionsStatus;

export const fakeExpoNotifications = {
  AndroidImportance,
  AndroidNotificationPriority,
  IosAuthorizationStatus,
  PermissionStatus,
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => neverAsked),
  requestPermissionsAsync: jest.fn(async () => neverAsked),
};
