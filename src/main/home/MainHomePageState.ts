import {
  containsZeroWidthChars,
  decodeMessage,
  encodeMessage,
  removeZeroWidthChars,
} from '@/codec';
import type { DialogContext } from '@/components/DialogHost';
import { isLocked, lock } from '@/lib/lock';
import { ProgressFlag } from '@/lib/store/ProgressFlag';
import { TextController } from '@/lib/store/TextController';
import { translate } from '@/localization';
import type { FullScreenAd } from '@/platform/ads';
import { readText as readClipboard, writeText as writeClipboard } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { Settings } from '@/settings';

import { LockedReveal, type ShowPassphraseDialog } from './LockedReveal';
import { alreadyMarkedMessage, damagedMessage, nothingHiddenMessage } from './outcomeMessages';
import { OutcomeToast } from './OutcomeToast';
import { ShareOffer } from './ShareOffer';
import { UsageTurn } from './UsageTurn';

/**
 * What the page's place in the root app gives it: the menu's targets open there, outside the
 * page's own navigator.
 */
export type MainHomePageFacilities = {
  pushHowItWorksPage(): void;
  dialogContext: DialogContext;
  /** The passphrase dialog of a locked reveal; focus goes back to its button when it closes. */
  showPassphraseDialog: ShowPassphraseDialog;
};

// A visible text that already carries marks (a Persian text with its U+200C, a pasted carrier)
// would give a combined text from which the hidden text can never be read back. Without marks of
// its own the visible text cannot disturb the new ones, and the costly check is skipped.
function revealsAsAlone(visible: string, combined: string, hidden: string): boolean {
  if (!containsZeroWidthChars(visible)) {
    return true;
  }
  try {
    return decodeMessage(combined) === decodeMessage(encodeMessage('', hidden));
  } catch {
    return false;
  }
}

/**
 * The main page's state: its fields, the hide, share, copy and paste actions and the menu. The
 * usage turn and the locked reveal are units of their own, reached through it.
 */
export class _MainHomePageState {
  readonly visibleController = new TextController();
  readonly hiddenController = new TextController();
  /** Empty for a plain hide; otherwise the hidden text is locked with it first. */
  readonly passphraseController = new TextController();
  /**
   * Raised while a hide derives its key: the button shows progress and further presses are ignored.
   */
  readonly locking = new ProgressFlag();
  readonly shareOffer = new ShareOffer([
    this.visibleController,
    this.hiddenController,
    this.passphraseController,
  ]);
  private readonly toast = new OutcomeToast();
  private readonly usage = new UsageTurn();
  private readonly lockedReveal: LockedReveal;
  private initialised = false;

  constructor(private readonly facilities: MainHomePageFacilities) {
    this.lockedReveal = new LockedReveal(
      { visible: this.visibleController, hidden: this.hiddenController },
      this.toast,
      facilities.showPassphraseDialog,
    );
  }

  get interstitialAd(): FullScreenAd | undefined {
    return this.usage.interstitialAd;
  }

  get rewardAd(): FullScreenAd | undefined {
    return this.usage.rewardAd;
  }

  /** Runs once per state, as the page first mounts; an ad may appear as soon as the page opens. */
  initState(): void {
    if (this.initialised) {
      return;
    }
    this.initialised = true;
    this.usage.open();
    void this._incrementUsageCounter();
  }

  dispose(): void {
    this.usage.dispose();
    this.toast.dispose();
  }

  async hideMessageAndCopy(): Promise<void> {
    if (this.locking.running) {
      return;
    }
    void this._incrementUsageCounter();
    const visible = this.visibleController.text;
    if (visible.length === 0) {
      this.toast.show(translate('Visible Text must not be empty'));
      return;
    }
    const hidden = this.hiddenController.text;
    if (hidden.length === 0) {
      this.toast.show(translate('Hidden Text must not be empty'));
      return;
    }
    const passphrase = this.passphraseController.text;
    const secret =
      passphrase.length === 0 ? hidden : await this.locking.during(() => lock(hidden, passphrase));
    const combined = encodeMessage(visible, secret);
    if (!revealsAsAlone(visible, combined, secret)) {
      this.toast.show(translate(alreadyMarkedMessage));
      return;
    }
    await writeClipboard(combined);
    // Typing during the lock or the write makes another text: this one is no longer worth sharing.
    if (
      this.visibleController.text === visible &&
      this.hiddenController.text === hidden &&
      this.passphraseController.text === passphrase
    ) {
      this.shareOffer.offer(combined);
    }
    this.toast.show(translate('Message hidden and copied to Clipboard successfully'));
  }

  /**
   * Hands the last hide's text to another app. Like copy and clear, it takes no usage turn: no ad
   * comes between the user and the chat they send to. A closed share sheet is no failure.
   */
  async shareMessage(): Promise<void> {
    const text = this.shareOffer.text;
    if (text === undefined) {
      return;
    }
    if ((await shareText(text)) === 'copied') {
      this.toast.show(
        translate('Your browser cannot share, so the message is on the Clipboard, ready to paste'),
      );
    }
  }

  async copyHiddenMessage(): Promise<void> {
    await writeClipboard(this.hiddenController.text);
    this.toast.show(translate('Hidden text copied to Clipboard'));
  }

  /** The button does not wait: the rest runs when the clipboard answers. */
  pasteAndShowMessage(): Promise<void> {
    void this._incrementUsageCounter();
    return readClipboard().then((text) => {
      if (!text) {
        this.toast.show(translate('Copied Text must not be empty'));
        return;
      }
      const message = this.decodeOrTell(text);
      if (isLocked(message)) {
        return this.lockedReveal.ask(text, message);
      }
      this.visibleController.setText(removeZeroWidthChars(text));
      this.hiddenController.setText(message);
      // Only a text without marks decodes to nothing: a mark makes at least a byte, or fails.
      this.toast.show(
        message.length === 0
          ? translate(nothingHiddenMessage)
          : translate('Pasted message and showed the hidden message successfully'),
      );
    });
  }

  // Marks that do not decode leave both fields as they were. The user is told, and the error
  // still goes on to the crash hook.
  private decodeOrTell(text: string): string {
    try {
      return decodeMessage(text);
    } catch (error) {
      this.toast.show(translate(damagedMessage));
      throw error;
    }
  }

  /** The page push is not waited for; the dialog is, until it is drawn. */
  async handleAppBarActionClick(value: string): Promise<void> {
    if (value === 'HowItWorks') {
      this.facilities.pushHowItWorksPage();
    } else if (value === 'AppInfo') {
      await Settings.showAppInfoAlert(this.facilities.dialogContext);
    }
  }

  /** The usage turn keeps the names it is known by here. */
  _incrementUsageCounter(): Promise<void> {
    return this.usage.take();
  }

  handleUsageCounter(counter: number): void {
    this.usage.handle(counter);
  }

  showInterstitialAd(): Promise<void> {
    return this.usage.showInterstitialAd();
  }

  showRewardedAd(): Promise<void> {
    return this.usage.showRewardedAd();
  }
}
