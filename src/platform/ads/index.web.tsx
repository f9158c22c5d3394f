import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { ModalLayer } from '@/platform/preview/ModalLayer.web';
import { previewSetting } from '@/platform/preview/previewSetting.web';

import { ShowcaseBanner, showcaseLook } from './ShowcaseBanner.web';
import { recordTestAd } from './testAdRecords.web';
import { consent } from './testConsent.web';
import type {
  BannerAdViewProps,
  BannerSize,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdCoverListener,
  FullScreenAdEvent,
  FullScreenAdListener,
} from './types';

export {
  consentAsking,
  initialize,
  onConsentAskingChange,
  onPrivacyOptionsChange,
  privacyOptionsRequired,
  showPrivacyOptions,
} from './testConsent.web';
export type * from './types';

// The ad SDK exists only on phones. In the browser its test mode is drawn instead: labelled test
// banners of the exact size and full-screen test ads with a close button.

const bannerSizes: Record<BannerSize, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
};

// Long enough that the first offer of a page finds its ad still loading, as on a phone.
const loadDelayMs = 500;

// A browser test can make one format's loaded query come back without an answer, as the SDK's
// may: localStorage[unansweredSetting] = 'interstitial'.
const unansweredSetting = 'tessivar.testAds.unanswered';

const adFormats = ['interstitial', 'rewarded'] as const;
type AdFormat = (typeof adFormats)[number];

const formatLabels: Record<AdFormat, string> = {
  interstitial: 'Test interstitial',
  rewarded: 'Test rewarded',
};

// As on a phone, where the ad is a screen of its own, only its close button takes it away.
function TestAdOverlay({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <ModalLayer label={label} style={styles.overlay}>
      <View style={styles.overlayBar}>
        <Text style={styles.badge}>Test ad</Text>
        <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
          <Text aria-hidden style={styles.closeText}>
            ✕
          </Text>
        </Pressable>
      </View>
      <View style={styles.overlayBody}>
        <Text style={styles.overlayTitle}>{label}</Text>
        <Text style={styles.overlayNote}>No real ad is shown in the browser.</Text>
      </View>
    </ModalLayer>
  );
}

// The test ad on screen, if any. As on a phone, a show while one is there is dropped: quick
// presses each offer an ad, and none may come up over another or fail for being there already.
let onScreen: TestFullScreenAd | undefined;
const coverListeners = new Set<FullScreenAdCoverListener>();

function setOnScreen(ad: TestFullScreenAd | undefined): void {
  onScreen = ad;
  coverListeners.forEach((listener) => listener());
}

/** The overlay covers the whole page, as the phone's ad screen covers the app and its toasts. */
export function fullScreenAdCovers(): boolean {
  return onScreen !== undefined;
}

export function onFullScreenAdCoverChange(listener: FullScreenAdCoverListener): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}

// Like the SDK: one load at a time, an ad that is loaded or on screen ignores further loads and
// counts as loaded until it is closed, and a shown ad must be loaded again after it is closed.
class TestFullScreenAd implements FullScreenAd {
  private phase: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlay: RootSiblings | undefined;

  constructor(
    private readonly format: AdFormat,
    private readonly unitId: string,
    private readonly listener: FullScreenAdListener,
  ) {}

  async load(): Promise<void> {
    // As on a phone, nothing is requested before consent allows it.
    if (!(await consent.whenAnswered())) {
      return;
    }
    this.note('load');
    if (this.disposed || this.phase !== 'idle') {
      return;
    }
    this.phase = 'loading';
    this.timer = setTimeout(() => this.finishLoad(), loadDelayMs);
  }

  async isLoaded(): Promise<boolean | undefined> {
    if (previewSetting(unansweredSetting, adFormats) === this.format) {
      return undefined;
    }
    return this.phase === 'loaded' || this.phase === 'showing';
  }

  async show(): Promise<void> {
    if (onScreen) {
      this.note('showIgnored');
      return;
    }
    if (this.disposed || this.phase !== 'loaded') {
      throw new Error(`The ${this.format} test ad is not loaded`);
    }
    this.phase = 'showing';
    setOnScreen(this);
    this.note('show');
    this.overlay = new RootSiblings(
      <TestAdOverlay label={formatLabels[this.format]} onClose={() => this.close()} />,
    );
    this.emit({ type: 'opened' });
  }

  async dispose(): Promise<void> {
    this.note('dispose');
    this.disposed = true;
    clearTimeout(this.timer);
    this.overlay?.destroy();
    this.leaveScreen();
  }

  private finishLoad(): void {
    // The service fills no request without an ad unit.
    if (this.unitId === '' || showcaseLook()) {
      this.phase = 'idle';
      this.note('failedToLoad');
      this.emit({ type: 'failedToLoad', errorCode: 'invalid-request' });
      return;
    }
    this.phase = 'loaded';
    this.note('loaded');
    this.emit({ type: 'loaded' });
  }

  // The ad covers the page until its layer is gone and has given focus back.
  private close(): void {
    this.overlay?.destroy(() => this.leaveScreen());
    this.overlay = undefined;
    this.phase = 'idle';
    this.note('close');
    this.emit({ type: 'closed' });
  }

  private leaveScreen(): void {
    if (onScreen === this) {
      setOnScreen(undefined);
    }
  }

  private note(action: string): void {
    recordTestAd({ ad: this.format, action });
  }

  private emit(event: FullScreenAdEvent): void {
    if (!this.disposed) {
      this.listener(event);
    }
  }
}

export const createInterstitial: CreateFullScreenAd = (unitId, listener) =>
  new TestFullScreenAd('interstitial', unitId, listener);

export const createRewarded: CreateFullScreenAd = (unitId, listener) =>
  new TestFullScreenAd('rewarded', unitId, listener);

export function BannerAdView({ unitId, size }: BannerAdViewProps) {
  const allowed = useSyncExternalStore(consent.subscribe, consent.adsAllowed);
  // Without consent or an ad unit the service fills nothing, and the banner takes no room.
  if (!allowed || unitId === '') {
    return null;
  }
  if (showcaseLook()) {
    return <ShowcaseBanner size={size} />;
  }
  const { width, height } = bannerSizes[size];
  // Its size is the service's, whatever the font scale; an ad view clips what does not fit.
  return (
    <View aria-label={`Test ad ${size}`} style={[styles.banner, { width, height }]}>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.bannerSize}>
        {size} {width} × {height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: '#f1f3f4',
    borderWidth: 1,
    borderColor: '#1a73e8',
    overflow: 'hidden',
  },
  badge: {
    paddingHorizontal: 6,
    backgroundColor: '#1a73e8',
    color: 'white',
    fontSize: 12,
    fontWeight: 'bold',
  },
  bannerSize: { fontSize: 12, color: '#3c4043' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  overlayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: '#3c4043' },
  overlayBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  overlayTitle: { fontSize: 24, fontWeight: 'bold', color: '#202124' },
  overlayNote: { fontSize: 14, color: '#5f6368' },
});
