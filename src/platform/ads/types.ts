/** Shared by the phone and browser halves of the ads facility. */
export type BannerSize = 'BANNER' | 'MEDIUM_RECTANGLE';

/** The events of a full-screen ad that the app only passes on. */
export type OtherAdEventType =
  'loaded' | 'opened' | 'clicked' | 'impression' | 'paid' | 'rewarded' | 'failedToShow';

/** An event of a full-screen ad, in the app's words. */
export type FullScreenAdEvent =
  { type: 'closed' } | { type: 'failedToLoad'; errorCode?: string } | { type: OtherAdEventType };

/** Told of every event of one full-screen ad. */
export type FullScreenAdListener = (event: FullScreenAdEvent) => void;

/** An interstitial or rewarded ad: loaded, asked, shown and released by the usage turn. */
export type FullScreenAd = {
  load(): Promise<void>;
  // A service may not know; the app's callers say what an unknown answer means.
  isLoaded(): Promise<boolean | undefined>;
  show(): Promise<void>;
  dispose(): Promise<void>;
};

/** Makes a full-screen ad of a unit, its events told to the listener. */
export type CreateFullScreenAd = (unitId: string, listener: FullScreenAdListener) => FullScreenAd;

/** Told when a full-screen ad starts or stops covering the app. */
export type FullScreenAdCoverListener = () => void;

/** A banner's unit and size. */
export type BannerAdViewProps = { unitId: string; size: BannerSize };

// Told when the consent platform's answers change: whether privacy options are required.
export type PrivacyOptionsListener = () => void;
