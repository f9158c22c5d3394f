/*
 * Runs the phone half of the ads facility against a fake ad SDK that stores its state in
 * `mockSdk`. Each created ad is pushed to `mockSdk.ads`, and the tests play the service by calling
 * `emit` on it; the event then goes through the facility's own listener to the app's. Calls in the
 * other direction land in `mockSdk.calls`, whose order and content the tests compare. Consent is
 * gathered once before the tests, while the fake's records are emptied before each one. The last
 * group drives the same ads through the main page state with three unawaited presses.
 */
import { installUncaughtErrorHook } from '@/main/crashHooks';
import { _MainHomePageState } from '@/main/home/MainHomePageState';
import { fakeClipboard } from '@test/fakeClipboard';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fakeOs } from '@test/fakeOs';
import { settleAndTrack, useHermesPromises } from '@test/hermesPromises';
import { fakeMainHomePageFacilities } from '@test/mainHomePageFacilities';

import {
  createInterstitial,
  createRewarded,
  type FullScreenAd,
  fullScreenAdCovers,
  type FullScreenAdEvent,
  initialize,
  onFullScreenAdCoverChange,
} from './ads';
import { getString } from './preferences';

// The real facility has to run here: with a mock in its place, nothing would reach the SDK fake
// below.
jest.unmock('./ads');

type SdkEventsListener = (info: { type: string; payload?: unknown }) => void;

// The SDK's full-screen ads as it keeps them: loaded from their loaded event until closed or
// failed, refusing a show unless loaded and not yet asked to show; on screen once shown.
const mockSdk = {
  calls: [] as unknown[][],
  ads: [] as {
    format: string;
    unitId: string;
    options: unknown;
    loaded: boolean;
    listeners: Set<SdkEventsListener>;
    emit(type: string, payload?: unknown): void;
  }[],
  onScreen: new Set<string>(),
  mostOnScreen: 0,
  // The native side's answer to the next show, when it fails.
  showFailure: undefined as Error | undefined,
};

// Jest lifts this call above the imports, so the factory runs before `mockSdk` has its value. That
// works because `mockSdk` is read only inside functions that are called later, and Jest lets a
// factory refer to outer variables whose names start with `mock`.
jest.mock('react-native-google-mobile-ads', () => {
  function create(format: string) {
    return (unitId: string, options: unknown) => {
      const listeners = new Set<SdkEventsListener>();
      // Kept apart from `loaded`, which stays true while the ad is on screen: without this flag a
      // second show of the same ad would be accepted.
      let showRequested = false;
      const ad = {
        format,
        unitId,
        options,
        loaded: false,
        listeners,
        // Only records the request. An ad becomes loaded when a test emits the event or sets the
        // property.
        load: () => mockSdk.calls.push([format, 'load']),
        show: () => {
          // Thrown at once rather than returned as a rejected promise; the facility awaits the
          // call inside a `try`, so both forms end in the same `catch`.
          if (!ad.loaded || showRequested) {
            throw new Error(`${format}.show() refused`);
          }
          showRequested = true;
          mockSdk.calls.push([format, 'show']);
          // Taken and cleared in one go, so a failure set by a test hits exactly one show and the
          // following one succeeds.
          const failure = mockSdk.showFailure;
          mockSdk.showFailure = undefined;
          if (failure) {
            return Promise.reject(failure);
          }
          // Counted by format: an interstitial and a rewarded ad up together make 2, while two ads
          // of one format would count as 1.
          mockSdk.onScreen.add(format);
          mockSdk.mostOnScreen = Math.max(mockSdk.mostOnScreen, mockSdk.onScreen.size);
          return Promise.resolve();
        },
        destroy: () => mockSdk.calls.push([format, 'destroy']),
        addAdEventsListener(listener: SdkEventsListener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        emit: (type: string, payload?: unknown) => {
          // The state changes before the listeners are told, so a listener that asks the ad during
          // the event already sees the new answer.
          if (type === 'loaded' || type === 'rewarded_loaded') {
            ad.loaded = true;
          } else if (type === 'closed' || type === 'error') {
            ad.loaded = false;
            showRequested = false;
            mockSdk.onScreen.delete(format);
          }
          listeners.forEach((listener) => listener({ type, payload }));
        },
      };
      mockSdk.ads.push(ad);
      return ad;
    };
  }
  const consent = {
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  const service = {
    setRequestConfiguration: async (configuration: unknown) =>
      mockSdk.calls.push(['setRequestConfiguration', configuration]),
    initialize: async () => mockSdk.calls.push(['initialize']),
  };
  return {
    __esModule: true,
    // The facility calls the default export as a function, `mobileAds()`, and gets the service
    // from it; `__esModule` makes the import pick this entry.
    default: () => service,
    AdsConsent: { gatherConsent: async () => consent },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED' },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    InterstitialAd: { createForAdRequest: create('interstitial') },
    RewardedAd: { createForAdRequest: create('rewarded') },
    BannerAd: () => null,
  };
});

// The facility knows which ad is on screen for the whole run: close whatever a test left there.
afterEach(() => mockSdk.ads.forEach((ad) => ad.emit('closed')));

// Emptying the ads here leaves them in place for the `afterEach` above, which still needs them to
// close what is on screen. Clearing the calls also drops those recorded while `initialize` ran, so
// a test sees only its own.
beforeEach(() => {
  mockSdk.calls.length = 0;
  mockSdk.ads.length = 0;
  mockSdk.onScreen.clear();
  mockSdk.mostOnScreen = 0;
});

// Consent as for a user outside the EEA, on Android (no tracking prompt): ads may be requested
// from the start.
beforeAll(() => {
  fakeOs.set('android');
  // Returned so that Jest waits for it: a wrapped ad's `load` reaches the SDK only after consent
  // has been answered.
  return initialize([]);
});

it('asks for personalised ads, and for the rewarded ad with an empty user and custom data', () => {
  createInterstitial('unit-i', () => {});
  createRewarded('unit-r', () => {});
  expect(mockSdk.ads.map(({ format, unitId, options }) => [format, unitId, options])).toEqual([
    ['interstitial', 'unit-i', { requestNonPersonalizedAdsOnly: false }],
    [
      'rewarded',
      'unit-r',
      {
        requestNonPersonalizedAdsOnly: false,
        serverSideVerificationOptions: { userId: '', customData: '' },
      },
    ],
  ]);
});

// An `undefined` expectation means the listener must not be called at all. For errors the phase
// decides: 'internal-error' with phase 'show' becomes `failedToShow` and loses its reason, while
// an error without a payload counts as a failed load.
it.each<[string, unknown, FullScreenAdEvent | undefined]>([
  ['closed', undefined, { type: 'closed' }],
  ['error', { reason: 'no-fill', phase: 'load' }, { type: 'failedToLoad', errorCode: 'no-fill' }],
  ['error', undefined, { type: 'failedToLoad', errorCode: undefined }],
  ['error', { reason: 'internal-error', phase: 'show' }, { type: 'failedToShow' }],
  ['loaded', undefined, { type: 'loaded' }],
  ['rewarded_loaded', undefined, { type: 'loaded' }],
  ['rewarded_earned_reward', { type: 'coins', amount: 1 }, { type: 'rewarded' }],
  ['app_event', undefined, undefined],
])('passes the SDK event %s (%o) on as %o', (type, payload, expected) => {
  const listener = jest.fn();
  createRewarded('unit', listener);

  mockSdk.ads[0]?.emit(type, payload);

  expect(listener.mock.calls).toEqual(expected ? [[expected]] : []);
});

describe.each([
  ['interstitial', createInterstitial],
  ['rewarded', createRewarded],
])('a full-screen %s ad', (format, create) => {
  it('loads, answers from the loaded property and shows through the SDK', async () => {
    const ad = create('unit', () => {});
    const sdkAd = mockSdk.ads[0]!;

    await ad.load();
    // A finished `load()` means only that the request was sent, so the answer is still false.
    expect(await ad.isLoaded()).toBe(false);
    // Set without an event, which proves that the answer is read from the property and not
    // gathered from events.
    sdkAd.loaded = true;
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();

    expect(mockSdk.calls).toEqual([
      [format, 'load'],
      [format, 'show'],
    ]);
  });

  it('passes events on until it is disposed, then releases the SDK ad', async () => {
    const listener = jest.fn();
    const ad = create('unit', listener);

    mockSdk.ads[0]?.emit('closed');
    await ad.dispose();
    // This second close must not reach the listener, since `dispose` has unsubscribed it; hence
    // one call below, not two.
    mockSdk.ads[0]?.emit('closed');

    expect(listener.mock.calls).toEqual([[{ type: 'closed' }]]);
    expect(mockSdk.calls).toEqual([[format, 'destroy']]);
  });
});

// The shows of the calls, in order.
const shows = () => mockSdk.calls.filter((call) => call[1] === 'show').map((call) => call[0]);

describe('one full-screen ad at a time', () => {
  // The order of creation matters: `mockSdk.ads[0]` is the interstitial and `mockSdk.ads[1]` the
  // rewarded ad in the tests that follow.
  function loadedPair() {
    const interstitial = createInterstitial('unit-i', () => {});
    const rewarded = createRewarded('unit-r', () => {});
    mockSdk.ads.forEach((ad) => ad.emit('loaded'));
    return { interstitial, rewarded };
  }

  it.each([
    ['the same ad', 'interstitial'],
    ['the other ad', 'rewarded'],
  ] as const)(
    'drops a show of %s while one is coming up or on screen, without an error',
    async (_case, second) => {
      const ads = loadedPair();
      // Not awaited on purpose. `show()` marks the ad as on screen before its first wait, so the
      // next line meets an ad still coming up, and the attempt after `await first` meets one
      // already shown.
      const first = ads.interstitial.show();
      await expect(ads[second].show()).resolves.toBeUndefined();
      await first;
      await expect(ads[second].show()).resolves.toBeUndefined();

      expect(shows()).toEqual(['interstitial']);
    },
  );

  it.each([
    ['closed', undefined],
    ['failed to show', { reason: 'internal-error', phase: 'show' }],
  ])('shows again once the ad on screen has %s', async (_case, payload) => {
    const ads = loadedPair();
    await ads.interstitial.show();
    // The row without a payload closes the ad; the other sends an error of phase 'show'. Either
    // one frees the screen for the rewarded ad.
    mockSdk.ads[0]!.emit(payload ? 'error' : 'closed', payload);
    await ads.rewarded.show();

    expect(shows()).toEqual(['interstitial', 'rewarded']);
  });

  it('passes on a show the SDK fails, and lets the next show through', async () => {
    const ads = loadedPair();
    mockSdk.showFailure = new Error('null-activity');
    // The caller still gets the SDK's error, but the screen is released before it is rethrown;
    // otherwise the rewarded show below would be dropped silently.
    await expect(ads.interstitial.show()).rejects.toThrow('null-activity');
    await ads.rewarded.show();

    expect(shows()).toEqual(['interstitial', 'rewarded']);
  });

  it.each<[string, (ad: FullScreenAd) => unknown]>([
    ['is closed', () => mockSdk.ads[0]!.emit('closed')],
    ['fails to show', () => mockSdk.ads[0]!.emit('error', { phase: 'show' })],
    ['is disposed', (ad) => ad.dispose()],
  ])('covers the app from the show until the ad %s', async (_case, end) => {
    const ads = loadedPair();
    // Reads the cover from inside the notification, so the recorded `[true, false]` shows both
    // that there were exactly two changes and that each was in effect before listeners were told.
    const changes = jest.fn(() => fullScreenAdCovers());
    const stop = onFullScreenAdCoverChange(changes);

    const showing = ads.interstitial.show();
    // Checked before the show is awaited: the cover starts with the request, not with the SDK's
    // answer.
    expect(fullScreenAdCovers()).toBe(true);
    await showing;
    await end(ads.interstitial);
    stop();

    expect(fullScreenAdCovers()).toBe(false);
    expect(changes.mock.results.map((result) => result.value)).toEqual([true, false]);
  });

  it('covers nothing after a show the SDK fails', async () => {
    const ads = loadedPair();
    mockSdk.showFailure = new Error('null-activity');
    await expect(ads.interstitial.show()).rejects.toThrow('null-activity');
    expect(fullScreenAdCovers()).toBe(false);
  });

  it('lets the next show through once the ad on screen is disposed', async () => {
    const ads = loadedPair();
    await ads.interstitial.show();
    // No closed event comes here, so `dispose` itself has to give up the screen.
    await ads.interstitial.dispose();
    await ads.rewarded.show();

    expect(shows()).toEqual(['interstitial', 'rewarded']);
  });
});

describe('three quick presses of a main page button', () => {
  useHermesPromises();
  beforeEach(() => {
    // These three stay real so that queued asynchronous work can still run between presses, while
    // `setTimeout` and the other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    installUncaughtErrorHook();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, (state: _MainHomePageState) => Promise<void>]>([
    ['Hide Message & Copy', (state) => state.hideMessageAndCopy()],
    ['Paste & Show Message', (state) => state.pasteAndShowMessage()],
  ])(
    'of %s take three turns, bring one ad on screen and leave no crash report',
    async (_name, press) => {
      const state = new _MainHomePageState(fakeMainHomePageFacilities());
      state.visibleController.setText('Hello there');
      state.hiddenController.setText('abc');
      fakeClipboard.set('A plain text');
      state.initState();
      await settleAndTrack();
      mockSdk.ads.forEach((ad) => ad.emit('loaded'));

      for (let tap = 0; tap < 3; tap += 1) {
        // Left unawaited, so a failing press would surface as an unhandled rejection and not as an
        // error at this line; the empty crash reports below check for that. No ad is closed
        // between presses, so the one brought up stays on screen for the rest.
        void press(state);
        await settleAndTrack();
      }

      expect(await getString('OrvandTessivar_usageCounter')).toBe('4');
      expect(shows()).toEqual(['rewarded']);
      // The highest number seen at any moment, so an overlap that had already ended would still
      // show here as 2.
      expect(mockSdk.mostOnScreen).toBe(1);
      expect(fakeCrashlytics.reports).toEqual([]);
      state.dispose();
    },
  );
});
