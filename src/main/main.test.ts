import type { NotificationPermissionStatus } from '@/platform/permissions';
import { settle } from '@test/async';

import { main, type StartupFacilities } from './main';

type Step = Exclude<keyof StartupFacilities, 'reportUncaughtError'>;

// Records each step as it starts; a step that returns a promise completes only when the test
// completes or fails it.
function recordingFacilities() {
  const started: Step[] = [];
  const reported: unknown[] = [];
  const answers = new Map<Step, { resolve(value: unknown): void; reject(error: unknown): void }>();
  const later = (step: Step) => () => {
    started.push(step);
    return new Promise<never>((resolve, reject) => answers.set(step, { resolve, reject }));
  };
  const now = (step: Step) => () => {
    started.push(step);
  };
  const facilities: StartupFacilities = {
    bindToPlatform: later('bindToPlatform'),
    initializeFirebase: later('initializeFirebase'),
    installFrameworkErrorHook: now('installFrameworkErrorHook'),
    installUncaughtErrorHook: now('installUncaughtErrorHook'),
    registerBackgroundMessageHandler: later('registerBackgroundMessageHandler'),
    setupLocalNotifications: later('setupLocalNotifications'),
    notificationPermissionStatus: later('notificationPermissionStatus'),
    requestNotificationPermission: later('requestNotificationPermission'),
    initializeCatalogue: later('initializeCatalogue'),
    initializeAds: later('initializeAds'),
    runApp: now('runApp'),
    reportUncaughtError: (error) => reported.push(error),
  };
  const complete = async (step: Step, value?: unknown) => {
    answers.get(step)!.resolve(value);
    await settle();
  };
  const fail = async (step: Step, error: Error) => {
    answers.get(step)!.reject(error);
    await settle();
  };
  // Start-up as far as the platform mounting the root; `done` settles when main() does.
  const launch = async () => {
    const done = main(facilities);
    await settle();
    await complete('bindToPlatform');
    return { done };
  };
  return { facilities, started, reported, complete, fail, launch };
}

async function startUntilPermission(status?: NotificationPermissionStatus) {
  const run = recordingFacilities();
  const { done } = await run.launch();
  await run.complete('initializeFirebase');
  await run.complete('setupLocalNotifications');
  if (status) {
    await run.complete('notificationPermissionStatus', status);
  }
  return { ...run, done };
}

describe('main', () => {
  it('runs the ten steps in order, each waited-for one finishing before the next begins', async () => {
    const { facilities, started, complete } = recordingFacilities();
    const done = main(facilities);
    await settle();
    // A background context that only handles a push message never mounts the root: nothing
    // else of the start-up runs there.
    expect(started).toEqual(['bindToPlatform']);

    await complete('bindToPlatform');
    expect(started).toEqual(['bindToPlatform', 'initializeFirebase']);

    await complete('initializeFirebase');
    // The registration is started and left: it never completes here.
    expect(started).toEqual([
      'bindToPlatform',
      'initializeFirebase',
      'installFrameworkErrorHook',
      'installUncaughtErrorHook',
      'registerBackgroundMessageHandler',
      'setupLocalNotifications',
    ]);

    await complete('setupLocalNotifications');
    expect(started.slice(6)).toEqual(['notificationPermissionStatus']);

    // The request is started and left while the user has not answered.
    await complete('notificationPermissionStatus', 'denied');
    expect(started.slice(7)).toEqual(['requestNotificationPermission', 'initializeCatalogue']);

    await complete('initializeCatalogue');
    expect(started.slice(9)).toEqual(['initializeAds', 'runApp']);
    await expect(done).resolves.toBeUndefined();
  });

  it.each<[NotificationPermissionStatus, boolean]>([
    ['denied', true],
    ['granted', false],
    ['restricted', false],
    ['limited', false],
    ['permanentlyDenied', false],
  ])('with the permission %s, requests it: %s', async (status, requested) => {
    const { started, complete, done } = await startUntilPermission(status);
    await complete('initializeCatalogue');
    await done;
    expect(started.includes('requestNotificationPermission')).toBe(requested);
    expect(started.at(-1)).toBe('runApp');
  });

  it('ends at a failing Firebase initialisation with only a console line', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { started, reported, fail, launch } = recordingFacilities();
    const { done } = await launch();
    const error = new Error('DefaultFirebaseOptions are not supported for this platform.');
    await fail('initializeFirebase', error);
    await expect(done).resolves.toBeUndefined();
    expect(started).toEqual(['bindToPlatform', 'initializeFirebase']);
    expect(reported).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(error);
    consoleError.mockRestore();
  });

  it.each<[Step, [Step, unknown?][]]>([
    ['setupLocalNotifications', [['initializeFirebase']]],
    ['notificationPermissionStatus', [['initializeFirebase'], ['setupLocalNotifications']]],
    [
      'initializeCatalogue',
      [
        ['initializeFirebase'],
        ['setupLocalNotifications'],
        ['notificationPermissionStatus', 'granted'],
      ],
    ],
  ])('ends at a failing %s and reports it as uncaught', async (failing, before) => {
    const { started, reported, complete, fail, launch } = recordingFacilities();
    const { done } = await launch();
    for (const [step, value] of before) {
      await complete(step, value);
    }
    const error = new Error('step failed');
    await fail(failing, error);
    await expect(done).resolves.toBeUndefined();
    expect(started.at(-1)).toBe(failing);
    expect(reported).toEqual([error]);
  });
});
