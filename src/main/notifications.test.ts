import type { RemoteMessage } from '../platform/messaging';
import type { LocalNotification } from '../platform/notifications';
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
});

describe('_firebaseMessagingBackgroundHandler', () => {
  let consoleLog: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleLog.mockRestore();
    consoleError.mockRestore();
  });

  it('initialises Firebase, sets up, shows, then logs the message by its type alone', async () => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities();
    const message: RemoteMessage = {
      notification: { title: 'Meet at noon', body: 'Bring the key', android: {} },
    };
    await notifications._firebaseMessagingBackgroundHandler(message, facilities);
    expect(calls).toEqual([
      'initializeFirebase',
      'createChannel',
      'setForegroundPresentationOptions',
      'showNotification',
    ]);
    expect(facilities.initializeFirebase).toHaveBeenCalledWith(facilities.firebaseOptions());
    expect(consoleLog).toHaveBeenCalledTimes(1);
    const line = String(consoleLog.mock.calls[0]?.[0]);
    expect(line.startsWith('Handling a background message ')).toBe(true);
    expect(line).toContain('RemoteMessage');
    for (const field of ['Meet at noon', 'Bring the key', 'notification', 'android']) {
      expect(line).not.toContain(field);
    }
  });

  it('sets up only at the first message of a context', async () => {
    const notifications = load();
    const { facilities, calls } = fakeFacilities();
    await notifications._firebaseMessagingBackgroundHandler(withAndroidPart, facilities);
    calls.length = 0;
    await notifications._firebaseMessagingBackgroundHandler(withAndroidPart, facilities);
    expect(calls).toEqual(['initializeFirebase', 'showNotification']);
  });

  it('does not wait for the display', async () => {
    const notifications = load();
    const { facilities } = fakeFacilities();
    facilities.localNotifications.showNotification.mockReturnValueOnce(new Promise(() => {}));
    await notifications._firebaseMessagingBackgroundHandler(withAndroidPart, facilities);
    expect(consoleLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Handling a background message /),
    );
  });

  it('logs even when the notification cannot be posted, and prints the failure', async () => {
    const notifications = load();
    const { facilities } = fakeFacilities();
    const failure = new Error('no notification service');
    facilities.localNotifications.showNotification.mockRejectedValueOnce(failure);
    await notifications._firebaseMessagingBackgroundHandler(withAndroidPart, facilities);
    await new Promise((resolve) => setImmediate(resolve));
    expect(consoleLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Handling a background message /),
    );
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
