import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  PermissionStatus,
  requestPermissionsAsync,
} from 'expo-notifications';

import { notificationStatus, requestNotificationPermission } from './permissions';
import type { NotificationPermissionStatus } from './permissions.types';

const answer = (status: PermissionStatus, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === PermissionStatus.GRANTED,
  expires: 'never' as const,
});

// iOS adds its own status; the library's general one folds provisional and ephemeral into
// undetermined.
const onIos = (iosStatus: IosAuthorizationStatus, general: PermissionStatus) =>
  ({
    ...answer(general, general !== PermissionStatus.DENIED),
    ios: { status: iosStatus },
  }) as NotificationPermissionsStatus;

describe('notification permission', () => {
  it.each<[string, NotificationPermissionsStatus, NotificationPermissionStatus]>([
    ['Android, never asked', answer(PermissionStatus.UNDETERMINED, true), 'denied'],
    ['Android, denied once', answer(PermissionStatus.DENIED, true), 'denied'],
    ['Android, denied for good', answer(PermissionStatus.DENIED, false), 'permanentlyDenied'],
    ['Android, granted', answer(PermissionStatus.GRANTED, true), 'granted'],
    [
      'iOS, never asked',
      onIos(IosAuthorizationStatus.NOT_DETERMINED, PermissionStatus.UNDETERMINED),
      'denied',
    ],
    [
      'iOS, denied',
      onIos(IosAuthorizationStatus.DENIED, PermissionStatus.DENIED),
      'permanentlyDenied',
    ],
    [
      'iOS, authorized',
      onIos(IosAuthorizationStatus.AUTHORIZED, PermissionStatus.GRANTED),
      'granted',
    ],
    [
      'iOS, provisional',
      onIos(IosAuthorizationStatus.PROVISIONAL, PermissionStatus.UNDETERMINED),
      'granted',
    ],
    [
      'iOS, ephemeral',
      onIos(IosAuthorizationStatus.EPHEMERAL, PermissionStatus.UNDETERMINED),
      'limited',
    ],
  ])('reads %s as %s', async (_case, settings, expected) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(settings);
    await expect(notificationStatus()).resolves.toBe(expected);
  });

  it('asks for alerts, badges and sounds', async () => {
    await requestNotificationPermission();
    expect(requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
