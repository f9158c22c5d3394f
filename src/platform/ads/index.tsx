import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import mobileAds, {
  type AdErrorPayload,
  AdEventType,
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { isIOS } from '@/platform/os';

import { type ConsentAnswer, createAdConsent } from './consent';
import type {
  BannerAdViewProps,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdCoverListener,
  FullScreenAdEvent,
  FullScreenAdListener,
  OtherAdEventType,
} from './types';

export type * from './types';

// The app never asks for non-personalised ads only.
const request: RequestOptions = { requestNonPersonalizedAdsOnly: false };

function answerOf(info: AdsConsentInfo): ConsentAnswer {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

// iOS raises no prompt for an app that is not in front, as while the notification prompt is up.
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        subscription.remove();
        resolve();
      }
    });
  });
}

// Google's User Messaging Platform: the consent form where the law asks for one (the EEA, the UK,
// Switzerland), shown by the SDK over the app.
const consent = createAdConsent({
  gather: async () => answerOf(await AdsConsent.gatherConsent()),
  lastAnswer: async () => answerOf(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => answerOf(await AdsConsent.showPrivacyOptionsForm()),
  async askForTracking() {
    if (isIOS()) {
      await whenActive();
      // The system asks once; later calls only read the answer.
      await requestTrackingPermissionsAsync();
    }
  },
  async startAdService() {
    await mobileAds().initialize();
  },
});

/** Whether a consent form or tracking prompt may be over the app, and when that changes. */
export const { asking: consentAsking, watchAsking: onConsentAskingChange } = consent;

/**
 * Hands the ad SDK the devices that get test ads, then gathers consent; the SDK starts once ads
 * may be requested.
 */
export async function initialize(testDeviceIds: readonly string[]): Promise<void> {
  await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] });
  await consent.gather();
}

/** The consent platform's way back to the user's choices, for the settings tab's "Privacy choices". */
export const {
  privacyOptionsRequired,
  showPrivacyOptions,
  subscribe: onPrivacyOptionsChange,
} = consent;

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
    // Sent once consent allows ads; never, in a run where it does not.
    async load() {
      if (await consent.whenAnswered()) {
        ad.load();
      }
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
  const allowed = useSyncExternalStore(consent.subscribe, consent.adsAllowed);
  // Until consent allows a request, the slot takes no room, as a banner not yet filled does.
  if (!allowed) {
    return null;
  }
  return <BannerAd unitId={unitId} size={BannerAdSize[size]} requestOptions={request} />;
}
