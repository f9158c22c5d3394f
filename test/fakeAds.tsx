import { View } from 'react-native';

import type {
  BannerAdViewProps,
  FullScreenAd,
  FullScreenAdCoverListener,
  FullScreenAdEvent,
  FullScreenAdListener,
  PrivacyOptionsListener,
} from '@/platform/ads';

type Format = 'interstitial' | 'rewarded';

// The ad covering the app, as the facility tracks it: from a show until its close, its failed
// show or its disposal.
let covering: FakeFullScreenAd | undefined;
const coverListeners = new Set<FullScreenAdCoverListener>();

// Whether the consent platform asks for a way back to the user's choices; a test sets it.
let privacyOptions = false;
const privacyListeners = new Set<PrivacyOptionsListener>();
// Whether a consent form or tracking prompt is up; a test sets it.
let consentForm = false;
const askingListeners = new Set<() => void>();

function cover(ad: FakeFullScreenAd | undefined): void {
  covering = ad;
  coverListeners.forEach((listener) => listener());
}

function uncover(ad: FakeFullScreenAd): void {
  if (covering === ad) {
    cover(undefined);
  }
}

/**
 * A full-screen ad that records what it was asked, in order, and answers the loaded query with
 * whatever the test sets. A shown ad covers the app until the test emits its close (or its failed
 * show); `showFailure` makes the next show fail as the SDK's can.
 */
export class FakeFullScreenAd implements FullScreenAd {
  readonly calls: ('load' | 'isLoaded' | 'show' | 'dispose')[] = [];
  loadedAnswer: boolean | undefined = true;
  showFailure: Error | undefined;

  constructor(
    readonly format: Format,
    readonly unitId: string,
    private readonly listener: FullScreenAdListener,
  ) {}

  async load(): Promise<void> {
    this.calls.push('load');
  }

  async isLoaded(): Promise<boolean | undefined> {
    this.calls.push('isLoaded');
    return this.loadedAnswer;
  }

  async show(): Promise<void> {
    this.calls.push('show');
    const failure = this.showFailure;
    this.showFailure = undefined;
    if (failure) {
      throw failure;
    }
    fakeAds.shown.push(this.format);
    cover(this);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    uncover(this);
  }

  emit(event: FullScreenAdEvent): void {
    if (event.type === 'closed' || event.type === 'failedToShow') {
      uncover(this);
    }
    this.listener(event);
  }
}

/**
 * Stands in for src/platform/ads in jest: ads are created in memory and banners drawn as plain
 * labelled boxes.
 */
export const fakeAds = {
  created: [] as FakeFullScreenAd[],
  // Formats in the order their ads were shown, across all ads.
  shown: [] as Format[],
  initialize: jest.fn(async (_testDeviceIds: readonly string[]) => {}),

  createInterstitial(unitId: string, listener: FullScreenAdListener): FakeFullScreenAd {
    const ad = new FakeFullScreenAd('interstitial', unitId, listener);
    fakeAds.created.push(ad);
    return ad;
  },

  createRewarded(unitId: string, listener: FullScreenAdListener): FakeFullScreenAd {
    const ad = new FakeFullScreenAd('rewarded', unitId, listener);
    fakeAds.created.push(ad);
    return ad;
  },

  fullScreenAdCovers: (): boolean => covering !== undefined,

  onFullScreenAdCoverChange(listener: FullScreenAdCoverListener): () => void {
    coverListeners.add(listener);
    return () => coverListeners.delete(listener);
  },

  privacyOptionsRequired: (): boolean => privacyOptions,

  onPrivacyOptionsChange(listener: PrivacyOptionsListener): () => void {
    privacyListeners.add(listener);
    return () => privacyListeners.delete(listener);
  },

  showPrivacyOptions: jest.fn(async () => {}),

  consentAsking: (): boolean => consentForm,

  onConsentAskingChange(listener: () => void): () => void {
    askingListeners.add(listener);
    return () => askingListeners.delete(listener);
  },

  /** As a consent form or tracking prompt comes up over the app, or goes. */
  setConsentAsking(asking: boolean): void {
    consentForm = asking;
    askingListeners.forEach((listener) => listener());
  },

  /** As the consent platform's answer comes: privacy options required, or not. */
  setPrivacyOptionsRequired(required: boolean): void {
    privacyOptions = required;
    privacyListeners.forEach((listener) => listener());
  },

  BannerAdView({ unitId, size }: BannerAdViewProps) {
    return <View accessibilityLabel={`Banner ${size}`} testID={unitId} />;
  },

  the(format: Format): FakeFullScreenAd {
    const ad = fakeAds.created.find((created) => created.format === format);
    if (!ad) {
      throw new Error(`No ${format} ad was created`);
    }
    return ad;
  },

  reset(): void {
    covering = undefined;
    coverListeners.clear();
    fakeAds.created.length = 0;
    fakeAds.shown.length = 0;
    fakeAds.initialize.mockClear();
    privacyOptions = false;
    consentForm = false;
    askingListeners.clear();
    privacyListeners.clear();
    fakeAds.showPrivacyOptions.mockClear();
  },
};
