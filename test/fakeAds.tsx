import { View } from 'react-native';

import type {
  BannerAdViewProps,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenAdListener,
} from '../src/platform/ads';

type Format = 'interstitial' | 'rewarded';

// A full-screen ad that records what it was asked, in order, and answers the loaded query with
// whatever the test sets.
export class FakeFullScreenAd implements FullScreenAd {
  readonly calls: ('load' | 'isLoaded' | 'show' | 'dispose')[] = [];
  loadedAnswer: boolean | undefined = true;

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
    fakeAds.shown.push(this.format);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  emit(event: FullScreenAdEvent): void {
    this.listener(event);
  }
}

// Stands in for src/platform/ads in jest: ads are created in memory and banners drawn as plain
// labelled boxes.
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
    fakeAds.created.length = 0;
    fakeAds.shown.length = 0;
    fakeAds.initialize.mockClear();
  },
};
