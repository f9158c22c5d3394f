// Shared by the phone and browser halves of the ads facility.
export type BannerSize = 'BANNER' | 'MEDIUM_RECTANGLE';

export type OtherAdEventType =
  'loaded' | 'opened' | 'clicked' | 'impression' | 'paid' | 'rewarded' | 'failedToShow';

export type FullScreenAdEvent =
  { type: 'closed' } | { type: 'failedToLoad'; errorCode?: string } | { type: OtherAdEventType };

export type FullScreenAdListener = (event: FullScreenAdEvent) => void;

export type FullScreenAd = {
  load(): Promise<void>;
  // A service may not know; the app's callers say what an unknown answer means.
  isLoaded(): Promise<boolean | undefined>;
  show(): Promise<void>;
  dispose(): Promise<void>;
};

export type CreateFullScreenAd = (unitId: string, listener: FullScreenAdListener) => FullScreenAd;

// Told when a full-screen ad starts or stops covering the app.
export type FullScreenAdCoverListener = () => void;

export type BannerAdViewProps = { unitId: string; size: BannerSize };

// Told when the consent platform's answers change: whether privacy options are required.
export type PrivacyOptionsListener = () => void;
