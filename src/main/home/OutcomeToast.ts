import { fullScreenAdCovers, onFullScreenAdCoverChange } from '@/platform/ads';
import { showToast, type ToastLength, toastShownMs } from '@/platform/toast';

// The longest an outcome waits behind a full-screen ad. A real ad is closed within it (a rewarded
// video runs up to about 30 s); an ad whose close is never reported must not hold the outcome
// back for good, so it is then shown all the same.
const longestAdWaitMs = 60_000;

/**
 * The short toast that tells the outcome of a press, never lost under the full-screen ad the same
 * press may bring up. On a phone that ad is an activity or view controller of its own, drawn above
 * the app's toasts, and it comes up a moment after the press: a toast due while an ad covers the
 * app waits for the ad to go, and a toast still on screen when an ad comes up is taken away and
 * shown afresh once the ad has gone. The newest outcome replaces the one before.
 */
export class OutcomeToast {
  private message: string | undefined;
  private length: ToastLength = 'short';
  private hide: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;

  /** Short, unless the user needs the time to read what to do. */
  show(message: string, length: ToastLength = 'short'): void {
    this.message = message;
    this.length = length;
    this.stopWatching ??= onFullScreenAdCoverChange(() => this.coverChanged());
    if (fullScreenAdCovers()) {
      this.wait();
    } else {
      this.display();
    }
  }

  /**
   * Takes the toast away, or the one waiting behind an ad, and nothing is shown or watched until
   * the next outcome: the page has gone, or an outcome without words (a dialog) replaced it.
   */
  clear(): void {
    this.takeAway();
    clearTimeout(this.timer);
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.message = undefined;
  }

  private display(): void {
    this.takeAway();
    this.hide = showToast(this.message!, this.length);
    this.restartTimer(toastShownMs[this.length], () => this.clear());
  }

  private wait(): void {
    this.takeAway();
    this.restartTimer(longestAdWaitMs, () => this.display());
  }

  // Watched only while a message is held: either its toast is on screen, or it waits.
  private coverChanged(): void {
    const onScreen = this.hide !== undefined;
    if (fullScreenAdCovers()) {
      if (onScreen) {
        this.wait();
      }
    } else if (!onScreen) {
      this.display();
    }
  }

  private takeAway(): void {
    this.hide?.();
    this.hide = undefined;
  }

  private restartTimer(ms: number, then: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(then, ms);
  }
}
