// The ad SDK's JavaScript side as the ads facility meets it, for the tests that run the facility
// itself: full-screen ads kept as the SDK keeps them (loaded from their loaded event until closed
// or failed, refusing a show unless loaded and not yet asked to show, on screen once shown), and
// consent as for a user outside the EEA.
import { initialize } from '@/platform/ads';

import { fakeOs } from './fakeOs';

type SdkEventsListener = (info: { type: string; payload?: unknown }) => void;

// The SDK's full-screen ads as it keeps them: loaded from their loaded event until closed or
// failed, refusing a show unless loaded and not yet asked to show; on screen once shown.
/** What the fake SDK was asked to do, and the ads it made. */
export const mobileAdsSdk = {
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

/** The module that `jest.mock('react-native-google-mobile-ads', …)` hands in its place. */
export function fakeMobileAdsSdkModule() {
  function create(format: string) {
    return (unitId: string, options: unknown) => {
      const listeners = new Set<SdkEventsListener>();
      let showRequested = false;
      const ad = {
        format,
        unitId,
        options,
        loaded: false,
        listeners,
        load: () => mobileAdsSdk.calls.push([format, 'load']),
        show: () => {
          if (!ad.loaded || showRequested) {
            throw new Error(`${format}.show() refused`);
          }
          showRequested = true;
          mobileAdsSdk.calls.push([format, 'show']);
          const failure = mobileAdsSdk.showFailure;
          mobileAdsSdk.showFailure = undefined;
          if (failure) {
            return Promise.reject(failure);
          }
          mobileAdsSdk.onScreen.add(format);
          mobileAdsSdk.mostOnScreen = Math.max(
            mobileAdsSdk.mostOnScreen,
            mobileAdsSdk.onScreen.size,
          );
          return Promise.resolve();
        },
        destroy: () => mobileAdsSdk.calls.push([format, 'destroy']),
        addAdEventsListener(listener: SdkEventsListener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        emit: (type: string, payload?: unknown) => {
          if (type === 'loaded' || type === 'rewarded_loaded') {
            ad.loaded = true;
          } else if (type === 'closed' || type === 'error') {
            ad.loaded = false;
            showRequested = false;
            mobileAdsSdk.onScreen.delete(format);
          }
          listeners.forEach((listener) => listener({ type, payload }));
        },
      };
      mobileAdsSdk.ads.push(ad);
      return ad;
    };
  }
  const consent = {
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  const service = {
    setRequestConfiguration: async (configuration: unknown) =>
      mobileAdsSdk.calls.push(['setRequestConfiguration', configuration]),
    initialize: async () => mobileAdsSdk.calls.push(['initialize']),
  };
  return {
    __esModule: true,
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
}

/**
 * Runs the tests of a file over the fake SDK: a clean record before each, every ad closed after
 * each (the facility knows which ad is on screen for the whole run), and the facility initialised
 * once on Android, where no tracking prompt comes, so that ads may be requested from the start.
 */
export function overFakeMobileAdsSdk(): void {
  beforeEach(() => {
    mobileAdsSdk.calls.length = 0;
    mobileAdsSdk.ads.length = 0;
    mobileAdsSdk.onScreen.clear();
    mobileAdsSdk.mostOnScreen = 0;
  });
  afterEach(() => mobileAdsSdk.ads.forEach((ad) => ad.emit('closed')));
  beforeAll(() => {
    fakeOs.set('android');
    return initialize([]);
  });
}

/** The ads the SDK was asked to show, in order. */
export const sdkShows = () =>
  mobileAdsSdk.calls.filter((call) => call[1] === 'show').map((call) => call[0]);
