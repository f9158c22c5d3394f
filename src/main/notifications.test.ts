import type { RemoteMessage } from '@/platform/messaging';
import type { LocalNotification } from '@/platform/notifications';

import type * as NotificationsModule from './notifications';

// Each test gets a fresh context: the globals start unset, as in a new background context.
function load(): typeof NotificationsModule {
  let module!: typeof NotificationsModule;
  jest.isolateModules(() => {
    module = require('./notifications');
  });
  return module;
}

function fakeFacilities(platform: 'android' | 'ios' = 'android') {
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  const randoms = [0.25, 0.75];
  const facilities = {
    localNotifications: {
      createChannel: jest.fn(async () => {
        calls.push('createChannel');
      }),
      showNotification: jest.fn(async (notification: LocalNotification) => {
        calls.push('showNotification');
        shown.push(notification);
      }),
    },
    setForegroundPresentationOptions: jest.fn(async () => {
      calls.push('setForegroundPresentationOptions');
    }),
    isAndroid: () => platform === 'android',
    random: () => randoms.shift() ?? 0.5,
    firebaseOptions: () => ({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '1',
      projectId: 'p',
      storageBucket: 'b',
    }),
    initializeFirebase: jest.fn(async () => {
      calls.push('initializeFirebase');
    }),
  };
  return { facilities, calls, shown };
}

const withAndroidPart: RemoteMessage = {
  notification: { title: 'Title', body: 'Body', android: {} },
};

describe('setupLocalNotifications', () => {
  it('on Android creates the high-importance channel, then sets the presentation options', async () => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities('android');
    expect(notifications.notificationsInitialized).toBe(false);
    await notifications.setupLocalNotifications(facilities);
    expect(calls).toEqual(['createChannel', 'setForegroundPresentationOptions']);
    expect(facilities.localNotifications.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(facilities.setForegroundPresentationOptions).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(notifications.notificationsInitialized).toBe(true);
    expect(notifications.localNotifications).toBe(facilities.localNotifications);
  });

  it('elsewhere creates no channel', async () => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities('ios');
    await notifications.setupLocalNotifications(facilities);
    expect(calls).toEqual(['setForegroundPresentationOptions']);
    expect(notifications.notificationsInitialized).toBe(true);
  });

  it('does nothing the second time', async () => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities();
    await notifications.setupLocalNotifications(facilities);
    await notifications.setupLocalNotifications(facilities);
    expect(calls).toEqual(['createChannel', 'setForegroundPresentationOptions']);
  });

  it.each([
    ['the channel', 'createChannel'],
    ['the presentation options', 'setForegroundPresentationOptions'],
  ] as const)('after failing at %s, starts again from the beginning', async (_name, failing) => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities();
    const step =
      failing === 'createChannel'
        ? facilities.localNotifications.createChannel
        : facilities.setForegroundPresentationOptions;
    step.mockRejectedValueOnce(new Error('refused'));

    await expect(notifications.setupLocalNotifications(facilities)).rejects.toThrow('refused');
    expect(notifications.notificationsInitialized).toBe(false);

    calls.length = 0;
    await notifications.setupLocalNotifications(facilities);
    expect(calls).toEqual(['createChannel', 'setForegroundPresentationOptions']);
    expect(notifications.notificationsInitialized).toBe(true);
  });
});

describe('showLocalNotification', () => {
  it.each<[string, RemoteMessage, Partial<LocalNotification> | null]>([
    ['a data-only message', {}, null],
    ['a message without an Android part', { notification: { title: 'T', body: 'B' } }, null],
    ['a message with an Android part', withAndroidPart, { title: 'Title', body: 'Body' }],
    [
      'a message without title or body',
      { notification: { android: {} } },
      { title: undefined, body: undefined },
    ],
  ])('for %s', async (_name, message, expected) => {
    const notifications = load();
    const { facilities, shown } = fakeFacilities();
    await notifications.setupLocalNotifications(facilities);
    notifications.showLocalNotification(message, facilities);
    if (expected === null) {
      expect(shown).toEqual([]);
    } else {
      expect(shown).toEqual([
        { id: expect.any(Number), channelId: 'high_importance_channel', ...expected },
      ]);
    }
  });

  it('gives two messages two ids', async () => {
    const notifications = load();
    const { facilities, shown } = fakeFacilities();
    await notifications.setupLocalNotifications(facilities);
    notifications.showLocalNotification(withAndroidPart, facilities);
    notifications.showLocalNotification(withAndroidPart, facilities);
    expect(shown.map((n) => n.id)).toEqual([268435456, 805306368]);
  });

  it.each([
    [0, 1],
    [0.9999999999999999, 2 ** 30 - 1],
  ])('draws the id from 1 to 2^30 - 1 (random %d gives %d)', async (random, id) => {
    const notifications = load();
    const { facilities, shown } = fakeFacilities();
    await notifications.setupLocalNotifications(facilities);
    notifications.showLocalNotification(withAndroidPart, { random: () => random });
    expect(shown[0]?.id).toBe(id);
  });

  it('returns before the display, and prints a failure to post', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const notifications = load();
    const { facilities } = fakeFacilities();
    await notifications.setupLocalNotifications(facilities);
    const failure = new Error('no notification service');
    let fail!: (error: Error) => void;
    facilities.localNotifications.showNotification.mockReturnValueOnce(
      new Promise((_resolve, reject) => (fail = reject)),
    );

    expect(notifications.showLocalNotification(withAndroidPart, facilities)).toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
    fail(failure);
    await new Promise((resolve) => setImmediate(resolve));
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
    consoleError.mockRestore();
  });
});

// Messages as messaging delivers them in the background: Android's carry an Android part in
// their notification, Apple's do not; the data part is the sender's and is not read.
type Kind = 'a notification message' | 'a data-only message' | 'a message with both parts';
type Delivered = RemoteMessage & { data?: Record<string, string> };
const backgroundMessages: Record<'android' | 'ios', Record<Kind, Delivered>> = {
  android: {
    'a notification message': {
      notification: { title: 'Meet at noon', body: 'Bring the key', android: {} },
    },
    'a data-only message': { data: { topic: 'news' } },
    'a message with both parts': {
      notification: { title: 'T', body: 'B', android: {} },
      data: { topic: 'news' },
    },
  },
  ios: {
    'a notification message': { notification: { title: 'Meet at noon', body: 'Bring the key' } },
    'a data-only message': { data: { topic: 'news' } },
    'a message with both parts': {
      notification: { title: 'T', body: 'B' },
      data: { topic: 'news' },
    },
  },
};

describe('_firebaseMessagingBackgroundHandler', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => consoleLog.mockRestore());

  // The system has shown every message with a notification part by the time the handler runs, and
  // a data-only one has nothing to show: none gets a copy of the app's own.
  it.each([
    ['android', 'a notification message', ['createChannel', 'setForegroundPresentationOptions']],
    ['android', 'a data-only message', ['createChannel', 'setForegroundPresentationOptions']],
    ['android', 'a message with both parts', ['createChannel', 'setForegroundPresentationOptions']],
    ['ios', 'a notification message', ['setForegroundPresentationOptions']],
    ['ios', 'a data-only message', ['setForegroundPresentationOptions']],
    ['ios', 'a message with both parts', ['setForegroundPresentationOptions']],
  ] as const)(
    'on %s, for %s, initialises Firebase, sets up and logs, and posts nothing',
    async (platform, kind, setUp) => {
      const notifications = load();
      const { facilities, calls } = fakeFacilities(platform);
      await notifications._firebaseMessagingBackgroundHandler(
        backgroundMessages[platform][kind],
        facilities,
      );

      expect(calls).toEqual(['initializeFirebase', ...setUp]);
      expect(facilities.initializeFirebase).toHaveBeenCalledWith(facilities.firebaseOptions());
      expect(consoleLog).toHaveBeenCalledTimes(1);
      expect(consoleLog).toHaveBeenCalledWith(
        expect.stringMatching(/^Handling a background message /),
      );
    },
  );

  it('logs the message by its type alone', async () => {
    const notifications = load();
    const { facilities } = fakeFacilities();
    await notifications._firebaseMessagingBackgroundHandler(
      backgroundMessages.android['a message with both parts'],
      facilities,
    );
    const line = String(consoleLog.mock.calls[0]?.[0]);
    expect(line).toContain('RemoteMessage');
    for (const field of ['Meet at noon', 'Bring the key', 'notification', 'android', 'news']) {
      expect(line).not.toContain(field);
    }
  });

  it('sets up only at the first message of a context', async () => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities();
    await notifications._firebaseMessagingBackgroundHandler(withAndroidPart, facilities);
    calls.length = 0;
    await notifications._firebaseMessagingBackgroundHandler(withAndroidPart, facilities);
    expect(calls).toEqual(['initializeFirebase']);
  });
});
