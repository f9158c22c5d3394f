import * as Notifications from 'expo-notifications';

import { fakeOs } from '@test/fakeOs';

import { setForegroundPresentationOptions } from './messaging';
import { createChannel, showNotification } from './notifications';

describe('local notifications', () => {
  it('creates a channel of high importance in the library’s own scale', async () => {
    await createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      expect.objectContaining({
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        // The library counts from UNKNOWN = 0: its HIGH is Android's importance 4.
        importance: 6,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      }),
    );
    // The system's default sound: the library reads any text here as a sound file's name.
    expect(
      jest.mocked(Notifications.setNotificationChannelAsync).mock.calls[0]?.[1],
    ).not.toHaveProperty('sound');
  });

  it('posts at once on the channel, at the default priority, with an empty payload', async () => {
    await showNotification({ id: 42, title: 'Title', channelId: 'high_importance_channel' });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: expect.objectContaining({
        title: 'Title',
        body: null,
        data: {},
        priority: 'default',
      }),
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});

describe('foreground presentation options', () => {
  beforeEach(() => jest.mocked(Notifications.setNotificationHandler).mockClear());

  it('on iOS presents with alert, badge and sound', async () => {
    fakeOs.set('ios');
    await setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
      shouldPlaySound: true,
    });
  });

  it('on Android changes nothing', async () => {
    fakeOs.set('android');
    await setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
  });
});
