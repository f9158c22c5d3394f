import { checkNotifications, requestNotifications } from 'react-native-permissions';

import { notificationStatus, requestNotificationPermission } from './permissions';

describe('notification permission', () => {
  it.each([
    ['denied', 'denied'],
    ['granted', 'granted'],
    ['unavailable', 'restricted'],
    ['limited', 'limited'],
    ['blocked', 'permanentlyDenied'],
  ] as const)('reads the library status %s as %s', async (status, expected) => {
    jest.mocked(checkNotifications).mockResolvedValueOnce({ status, settings: {} });
    await expect(notificationStatus()).resolves.toBe(expected);
  });

  it('asks for alerts, badges and sounds', async () => {
    await requestNotificationPermission();
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });
});
