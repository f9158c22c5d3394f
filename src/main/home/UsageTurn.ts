import { createInterstitial, createRewarded, type FullScreenAd } from '@/platform/ads';
import { NotAnIntegerError } from '@/platform/preferences';
import { Settings } from '@/settings';

// The counter runs 0 to 10 and starts again.
const lastUsageCount = 10;

/**
 * The usage turn: at the page's opening and at each press, the persisted counter offers the
 * rewarded ad for an odd value and the interstitial for an even one, then moves on. Owns the two
 * full-screen ads for as long as the page lives.
 */
export class UsageTurn {
  /** Set once by `open`, released by `dispose`. */
  interstitialAd: FullScreenAd | undefined;
  rewardAd: FullScreenAd | undefined;
  // The turn taken last, settled whether it failed or not: each turn reads the counter only once
  // the one before has written it, so that quick presses each move it a step.
  private lastTurn: Promise<void> = Promise.resolve();

  /** Creates both ads and requests their loads. */
  open(): void {
    this.interstitialAd = createInterstitial(Settings.getTnterstitialAdUnitID(), (event) => {
      if (event.type === 'closed') {
        void this.interstitialAd?.load();
      } else if (event.type === 'failedToLoad') {
        console.log('Error code: ' + String(event.errorCode ?? null));
      }
    });
    // Watching the rewarded ad grants nothing, and its failures are not reported.
    this.rewardAd = createRewarded(Settings.getRewardedAdUnitID(), (event) => {
      if (event.type === 'closed') {
        void this.rewardAd?.load();
      }
    });
    void this.interstitialAd.load();
    void this.rewardAd.load();
  }

  dispose(): void {
    void this.interstitialAd?.dispose();
    void this.rewardAd?.dispose();
  }

  /**
   * One turn, after those taken before it. Its promise is handed back so it can be followed, but
   * callers never wait for it: a failed read or write stays uncaught, for the crash hook, once.
   */
  take(): Promise<void> {
    const before = this.lastTurn;
    let settled!: () => void;
    this.lastTurn = new Promise((resolve) => (settled = resolve));
    return before.then(() => this.turn()).finally(settled);
  }

  /** Offers the ad that `counter` calls for, and writes the next value whether or not it showed. */
  handle(counter: number): void {
    void this.step(counter);
  }

  // A failed read skips the turn. A stored value that is no integer is replaced by 0, so that the
  // next turn is taken again; a store that cannot be read is left alone, since its fault may pass
  // and the value it holds be good. The read's error is the one reported, even if that write fails.
  private async turn(): Promise<void> {
    let counter: number;
    try {
      counter = await Settings.loadUsageCounter();
    } catch (error) {
      if (error instanceof NotAnIntegerError) {
        await Settings.saveUsageCounter(0).catch(() => {});
      }
      throw error;
    }
    await this.step(counter);
  }

  private step(counter: number): Promise<void> {
    if (counter % 2 !== 0) {
      void this.showRewardedAd();
    } else {
      void this.showInterstitialAd();
    }
    return Settings.saveUsageCounter(counter < lastUsageCount ? counter + 1 : 0);
  }

  async showInterstitialAd(): Promise<void> {
    const ad = this.interstitialAd;
    if (!ad) {
      return;
    }
    void ad.load();
    const loaded = await ad.isLoaded();
    if (loaded === undefined) {
      throw new Error('The interstitial ad did not tell whether it is loaded');
    }
    showOrLoad(ad, loaded);
  }

  async showRewardedAd(): Promise<void> {
    const ad = this.rewardAd;
    if (!ad) {
      return;
    }
    void ad.load();
    // Unlike the interstitial, an ad that cannot tell counts as not loaded.
    showOrLoad(ad, (await ad.isLoaded()) === true);
  }
}

function showOrLoad(ad: FullScreenAd, loaded: boolean): void {
  if (loaded) {
    void ad.show();
  } else {
    void ad.load();
  }
}
