import { fullScreenAdCovers, onFullScreenAdCoverChange } from '@/platform/ads';
import { type ShownToast, showToast, type ToastLength } from '@/platform/toast';

// The longest an outcome waits behind a full-screen ad. A real ad is closed within it (a rewarded
// video runs up to about 30 s); an ad whose close is never reported must not hold the outcome
// back for good, so it is then shown all the same.
const longestAdWaitMs = 60_000;

/**
 * The short toast that tells the outcome of a press, never lost under the full-screen ad the same
 * press may bring up. On a phone that ad is an activity or view controller of its own, drawn above
 * the app's toasts, and it comes up a moment after the press: a toast due while an ad covers the
 * app waits for the ad to go, and a toast not yet gone when an ad comes up (on screen, or still on
 * its way there through a busy frame) is taken away and shown afresh once the ad has gone. The
 * newest outcome replaces the one before.
 */
export class OutcomeToast {
  private message: string | undefined;
  private length: ToastLength = 'short';
  private shown: ShownToast | undefined;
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

  // The toast's time counts from when it is on screen; the outcome is told once it is gone.
  private display(): void {
    this.takeAway();
    clearTimeout(this.timer);
    const shown = showToast(this.message!, this.length);
    this.shown = shown;
    void shown.gone.then(() => {
      if (this.shown === shown) {
        this.shown = undefined;
        this.clear();
      }
    });
  }

  private wait(): void {
    this.takeAway();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.display(), longestAdWaitMs);
  }

  // Watched only while a message is held: either its toast is shown, or it waits.
  private coverChanged(): void {
    const onScreen = this.shown !== undefined;
    if (fullScreenAdCovers()) {
      if (onScreen) {
        this.wait();
      }
    } else if (!onScreen) {
      this.display();
    }
  }

  private takeAway(): void {
    this.shown?.hide();
    this.shown = undefined;
  }
}
