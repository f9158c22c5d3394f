import mobileAds, {
  type AdErrorPayload,
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type {
  BannerAdViewProps,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdCoverListener,
  FullScreenAdEvent,
  FullScreenAdListener,
  OtherAdEventType,
} from './ads.types';

export type * from './ads.types';

// The app never asks for non-personalised ads only.
const request: RequestOptions = { requestNonPersonalizedAdsOnly: false };

/** Starts the ad SDK with the devices that get test ads. */
export async function initialize(testDeviceIds: readonly string[]): Promise<void> {
  await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] });
  await mobileAds().initialize();
}

const otherKinds: Partial<Record<string, OtherAdEventType>> = {
  [AdEventType.LOADED]: 'loaded',
  [RewardedAdEventType.LOADED]: 'loaded',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.PAID]: 'paid',
  [RewardedAdEventType.EARNED_REWARD]: 'rewarded',
};

// The SDK reports failed loads and failed shows as one error kind, told apart by its phase.
function toAppEvent(type: string, payload: unknown): FullScreenAdEvent | undefined {
  if (type === AdEventType.CLOSED) {
    return { type: 'closed' };
  }
  if (type === AdEventType.ERROR) {
    const error = payload as Partial<AdErrorPayload> | undefined;
    return error?.phase === 'show'
      ? { type: 'failedToShow' }
      : { type: 'failedToLoad', errorCode: error?.reason };
  }
  const kind = otherKinds[type];
  return kind ? { type: kind } : undefined;
}

type SdkAd = InterstitialAd | RewardedAd;

// The full-screen ad whose show was asked for and that has not been closed or failed to show yet.
// Quick presses each offer an ad while the first is still coming up: the SDK throws at a second
// show of the same ad, and another ad would come up over the first. Either show is dropped here.
let onScreen: SdkAd | undefined;
const coverListeners = new Set<FullScreenAdCoverListener>();

function setOnScreen(ad: SdkAd | undefined): void {
  onScreen = ad;
  coverListeners.forEach((listener) => listener());
}

function leaveScreen(ad: SdkAd): void {
  if (onScreen === ad) {
    setOnScreen(undefined);
  }
}

/**
 * The SDK shows its full-screen ads in an activity (Android) or a view controller (iOS) of their
 * own, above everything the app draws, its toasts included, from the show until the close.
 */
export function fullScreenAdCovers(): boolean {
  return onScreen !== undefined;
}

/**
 * Tells `listener` whenever a full-screen ad starts or stops covering the app; returns the call
 * that stops it.
 */
export function onFullScreenAdCoverChange(listener: FullScreenAdCoverListener): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}

function forwardTo(ad: SdkAd, listener: FullScreenAdListener) {
  return ({ type, payload }: { type: string; payload: unknown }) => {
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      leaveScreen(ad);
    }
    const event = toAppEvent(type, payload);
    if (event) {
      listener(event);
    }
  };
}

function wrap(ad: SdkAd, unsubscribe: () => void): FullScreenAd {
  return {
    async load() {
      ad.load();
    },
    // The SDK keeps the answer in a property rather than asking the service.
    async isLoaded() {
      return ad.loaded;
    },
    async show() {
      if (onScreen) {
        return;
      }
      setOnScreen(ad);
      try {
        await ad.show();
      } catch (error) {
        leaveScreen(ad);
        throw error;
      }
    },
    async dispose() {
      leaveScreen(ad);
      unsubscribe();
      ad.destroy();
    },
  };
}

/** An interstitial ad of `unitId`, its events told to `listener`. */
export const createInterstitial: CreateFullScreenAd = (unitId, listener) => {
  const ad = InterstitialAd.createForAdRequest(unitId, request);
  return wrap(ad, ad.addAdEventsListener(forwardTo(ad, listener)));
};

/** A rewarded ad of `unitId`, its events told to `listener`. */
export const createRewarded: CreateFullScreenAd = (unitId, listener) => {
  const ad = RewardedAd.createForAdRequest(unitId, {
    ...request,
    serverSideVerificationOptions: { userId: '', customData: '' },
  });
  return wrap(ad, ad.addAdEventsListener(forwardTo(ad, listener)));
};

/** A banner of `unitId` at `size`. */
export function BannerAdView({ unitId, size }: BannerAdViewProps) {
  return <BannerAd unitId={unitId} size={BannerAdSize[size]} requestOptions={request} />;
}
