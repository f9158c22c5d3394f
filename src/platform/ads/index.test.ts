/*
 * Checks the phone half of the ads facility against a fake of the mobile ads SDK. The fake keeps
 * the created ads in creation order, so a test reaches its SDK ad by index, emits SDK events on it
 * and compares what the app's listener hears or which SDK calls were recorded. The later tests
 * turn on one piece of module state, the ad now on screen: a show claims it, and a close, a
 * failure or a dispose gives it back.
 */
import {
  createInterstitial,
  createRewarded,
  type FullScreenAd,
  fullScreenAdCovers,
  type FullScreenAdEvent,
  onFullScreenAdCoverChange,
} from '@/platform/ads';
import { mobileAdsSdk, overFakeMobileAdsSdk, sdkShows } from '@test/fakeMobileAdsSdk';

jest.unmock('@/platform/ads');

// Jest lifts this call above the imports, so the factory must require the fake itself and cannot
// use an imported name.
jest.mock('react-native-google-mobile-ads', () =>
  require('@test/fakeMobileAdsSdk').fakeMobileAdsSdkModule(),
);

overFakeMobileAdsSdk();

it('asks for personalised ads, and for the rewarded ad with an empty user and custom data', () => {
  createInterstitial('unit-i', () => {});
  createRewarded('unit-r', () => {});
  expect(mobileAdsSdk.ads.map(({ format, unitId, options }) => [format, unitId, options])).toEqual([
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

// The third column is what the app hears, with undefined for an event that is dropped. An error
// counts as a failed show only when its phase is 'show', so one with no payload becomes
// failedToLoad with no code. The reward's type and amount are not passed on.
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

  mobileAdsSdk.ads[0]?.emit(type, payload);

  expect(listener.mock.calls).toEqual(expected ? [[expected]] : []);
});

describe.each([
  ['interstitial', createInterstitial],
  ['rewarded', createRewarded],
])('a full-screen %s ad', (format, create) => {
  it('loads, answers from the loaded property and shows through the SDK', async () => {
    const ad = create('unit', () => {});
    const sdkAd = mobileAdsSdk.ads[0]!;

    // load() waits for the consent answer and calls the SDK only if ads are allowed, so the
    // recorded 'load' depends on a yes.
    await ad.load();
    expect(await ad.isLoaded()).toBe(false);
    sdkAd.loaded = true;
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();

    expect(mobileAdsSdk.calls).toEqual([
      [format, 'load'],
      [format, 'show'],
    ]);
  });

  it('passes events on until it is disposed, then releases the SDK ad', async () => {
    const listener = jest.fn();
    const ad = create('unit', listener);

    mobileAdsSdk.ads[0]?.emit('closed');
    await ad.dispose();
    // Emitted after the dispose, this must not reach the listener, which has heard one close.
    mobileAdsSdk.ads[0]?.emit('closed');

    expect(listener.mock.calls).toEqual([[{ type: 'closed' }]]);
    expect(mobileAdsSdk.calls).toEqual([[format, 'destroy']]);
  });
});

describe('one full-screen ad at a time', () => {
  function loadedPair() {
    const interstitial = createInterstitial('unit-i', () => {});
    const rewarded = createRewarded('unit-r', () => {});
    mobileAdsSdk.ads.forEach((ad) => ad.emit('loaded'));
    return { interstitial, rewarded };
  }

  it.each([
    ['the same ad', 'interstitial'],
    ['the other ad', 'rewarded'],
  ] as const)(
    'drops a show of %s while one is coming up or on screen, without an error',
    async (_case, second) => {
      const ads = loadedPair();
      // Deliberately not awaited: show() claims the screen before its first await, so the second
      // show already finds it taken. The claim outlasts the resolved show, which is why the third
      // show is dropped too.
      const first = ads.interstitial.show();
      await expect(ads[second].show()).resolves.toBeUndefined();
      await first;
      await expect(ads[second].show()).resolves.toBeUndefined();

      expect(sdkShows()).toEqual(['interstitial']);
    },
  );

  it.each([
    ['closed', undefined],
    ['failed to show', { reason: 'internal-error', phase: 'show' }],
  ])('shows again once the ad on screen has %s', async (_case, payload) => {
    const ads = loadedPair();
    await ads.interstitial.show();
    // The payload also picks the event: without one the ad closes, with one it reports an error.
    mobileAdsSdk.ads[0]!.emit(payload ? 'error' : 'closed', payload);
    await ads.rewarded.show();

    expect(sdkShows()).toEqual(['interstitial', 'rewarded']);
  });

  it('passes on a show the SDK fails, and lets the next show through', async () => {
    const ads = loadedPair();
    // The failure hits one show only, and the failed attempt still counts in sdkShows().
    mobileAdsSdk.showFailure = new Error('null-activity');
    await expect(ads.interstitial.show()).rejects.toThrow('null-activity');
    await ads.rewarded.show();

    expect(sdkShows()).toEqual(['interstitial', 'rewarded']);
  });

  it.each<[string, (ad: FullScreenAd) => unknown]>([
    ['is closed', () => mobileAdsSdk.ads[0]!.emit('closed')],
    ['fails to show', () => mobileAdsSdk.ads[0]!.emit('error', { phase: 'show' })],
    ['is disposed', (ad) => ad.dispose()],
  ])('covers the app from the show until the ad %s', async (_case, end) => {
    const ads = loadedPair();
    // Reads the state at the moment of each call, so [true, false] proves that the state changes
    // before listeners are told, and that they are told once per change.
    const changes = jest.fn(() => fullScreenAdCovers());
    const stop = onFullScreenAdCoverChange(changes);

    const showing = ads.interstitial.show();
    expect(fullScreenAdCovers()).toBe(true);
    await showing;
    await end(ads.interstitial);
    stop();

    expect(fullScreenAdCovers()).toBe(false);
    expect(changes.mock.results.map((result) => result.value)).toEqual([true, false]);
  });

  it('covers nothing after a show the SDK fails', async () => {
    const ads = loadedPair();
    mobileAdsSdk.showFailure = new Error('null-activity');
    await expect(ads.interstitial.show()).rejects.toThrow('null-activity');
    expect(fullScreenAdCovers()).toBe(false);
  });

  it('lets the next show through once the ad on screen is disposed', async () => {
    const ads = loadedPair();
    await ads.interstitial.show();
    // No close event comes here; dispose() itself must free the screen, or later shows would be
    // dropped.
    await ads.interstitial.dispose();
    await ads.rewarded.show();

    expect(sdkShows()).toEqual(['interstitial', 'rewarded']);
  });
});
