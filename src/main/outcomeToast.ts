import { fullScreenAdCovers, onFullScreenAdCoverChange } from '../platform/ads';
import { shortToastMs, showToast } from '../platform/toast';

// The longest an outcome waits behind a full-screen ad. A real ad is closed within it (a rewarded
// video runs up to about 30 s); an ad whose close is never reported must not hold the outcome
// back for good, so it is then shown all the same.
const longestAdWaitMs = 60_000;

// The short toast that tells the outcome of a press, never lost under the full-screen ad the same
// press may bring up. On a phone that ad is an activity or view controller of its own, drawn above
// the app's toasts, and it comes up a moment after the press: a toast due while an ad covers the
// app waits for the ad to go, and a toast still on screen when an ad comes up is shown again once
// it has gone. The newest outcome replaces one still waiting.
export class OutcomeToast {
  private message: string | undefined;
  private waiting = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;

  show(message: string): void {
    this.message = message;
    this.stopWatching ??= onFullScreenAdCoverChange(() => this.coverChanged());
    if (fullScreenAdCovers()) {
      this.wait();
    } else {
      this.display();
    }
  }

  // Nothing is shown or watched any more.
  dispose(): void {
    clearTimeout(this.timer);
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.message = undefined;
    this.waiting = false;
  }

  private display(): void {
    showToast(this.message!, 'short');
    this.waiting = false;
    this.restartTimer(shortToastMs, () => this.dispose());
  }

  private wait(): void {
    this.waiting = true;
    this.restartTimer(longestAdWaitMs, () => this.display());
  }

  private coverChanged(): void {
    if (fullScreenAdCovers()) {
      if (!this.waiting) {
        this.wait();
      }
    } else if (this.waiting) {
      this.display();
    }
  }

  private restartTimer(ms: number, then: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(then, ms);
  }
}
