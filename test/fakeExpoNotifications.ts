// expo-notifications, with the calls the app makes. The enums are the library's own (loaded from
// its type modules, which have no side effects), so the values the app passes can be checked.
const { AndroidImportance } = jest.requireActual(
  'expo-notifications/build/NotificationChannelManager.types',
);
const { AndroidNotificationPriority } = jest.requireActual(
  'expo-notifications/build/Notifications.types',
);

export const fakeExpoNotifications = {
  AndroidImportance,
  AndroidNotificationPriority,
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  setNotificationHandler: jest.fn(),
};
