import { createElement } from 'react';

import {
  containsZeroWidthChars,
  decodeMessage,
  encodeMessage,
  removeZeroWidthChars,
} from '../codec';
import type { DialogContext } from '../components/DialogHost';
import { PassphraseDialog } from '../components/PassphraseDialog';
import { checkLocked, isLocked, lock, LockError, unlock, type LockErrorKind } from '../lib/lock';
import { translate } from '../localization';
import {
  createInterstitial,
  createRewarded,
  type FullScreenAd,
  type FullScreenAdEvent,
} from '../platform/ads';
import { readText as readClipboard, writeText as writeClipboard } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { Settings } from '../settings';
import { OutcomeToast } from './outcomeToast';
import { PassphrasePrompt } from './passphrasePrompt';
import { ProgressFlag } from './progressFlag';
import { ShareOffer } from './ShareOffer';
import { TextController } from './textController';

// What the page's place in the root app gives it: the menu's targets open there, outside the
// page's own navigator.
export type MainHomePageFacilities = {
  pushHowItWorksPage(): void;
  dialogContext: DialogContext;
  // For the dialogs of a reveal: focus goes back to its button when they close.
  revealDialogContext: DialogContext;
};

// The counter runs 0 to 10 and starts again.
const lastUsageCount = 10;

export const alreadyMarkedMessage =
  'The visible text already contains invisible characters, so the message cannot be hidden in it';

export const nothingHiddenMessage = 'The copied text holds no hidden message';

export const damagedMessage =
  'The hidden message in the copied text is damaged and cannot be shown';

function lockProblem(kind: LockErrorKind): string {
  switch (kind) {
    case 'wrongPassphrase':
      return translate('Wrong passphrase');
    case 'unknownVersion':
      return translate(
        'The hidden message is locked in a newer form that this version of the app cannot open',
      );
    case 'damaged':
      return translate(damagedMessage);
  }
}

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

export class _MainHomePageState {
  readonly visibleController = new TextController();
  readonly hiddenController = new TextController();
  // Empty for a plain hide; otherwise the hidden text is locked with it first.
  readonly passphraseController = new TextController();
  // Raised while a hide derives its key: the button shows progress and further presses are ignored.
  readonly locking = new ProgressFlag();
  readonly shareOffer = new ShareOffer([
    this.visibleController,
    this.hiddenController,
    this.passphraseController,
  ]);
  private readonly toast = new OutcomeToast();
  // Set once by initState, released by dispose; the listeners reach them through the state.
  interstitialAd: FullScreenAd | undefined;
  rewardAd: FullScreenAd | undefined;
  private initialised = false;

  constructor(private readonly facilities: MainHomePageFacilities) {}

  // Runs once per state, as the page first mounts; an ad may appear as soon as the page opens.
  initState(): void {
    if (this.initialised) {
      return;
    }
    this.initialised = true;
    this.interstitialAd = createInterstitial(Settings.getTnterstitialAdUnitID(), (event) =>
      this.onInterstitialEvent(event),
    );
    this.rewardAd = createRewarded(Settings.getRewardedAdUnitID(), (event) =>
      this.onRewardedEvent(event),
    );
    void this.interstitialAd.load();
    void this.rewardAd.load();
    void this._incrementUsageCounter();
  }

  dispose(): void {
    void this.interstitialAd?.dispose();
    void this.rewardAd?.dispose();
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

  // Hands the last hide's text to another app. Like copy and clear, it takes no usage turn: no ad
  // comes between the user and the chat they send to. A closed share sheet is no failure.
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

  // The button does not wait: the rest runs when the clipboard answers.
  pasteAndShowMessage(): Promise<void> {
    void this._incrementUsageCounter();
    return readClipboard().then((text) => {
      if (!text) {
        this.toast.show(translate('Copied Text must not be empty'));
        return;
      }
      const message = this.decodeOrTell(text);
      if (isLocked(message)) {
        return this.askPassphrase(text, message);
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

  // A locked message opens only with its passphrase, asked for in a dialog; until it opens, both
  // fields stay as they were. Resolves once the dialog is drawn, or at once for a text that no
  // passphrase can open.
  private async askPassphrase(text: string, locked: string): Promise<void> {
    try {
      checkLocked(locked);
    } catch (error) {
      this.tellLockProblem(error);
      return;
    }
    let close = () => {};
    const prompt = new PassphrasePrompt(
      (passphrase) => this.openLocked(text, locked, passphrase),
      () => close(),
    );
    await this.facilities.revealDialogContext.show((closeDialog) => {
      close = closeDialog;
      return createElement(PassphraseDialog, { prompt });
    });
  }

  // Whether the dialog is done with: the message opened, or it never will. A wrong passphrase
  // can be typed again.
  private async openLocked(text: string, locked: string, passphrase: string): Promise<boolean> {
    if (passphrase.length === 0) {
      this.toast.show(translate('Passphrase must not be empty'));
      return false;
    }
    let message: string;
    try {
      message = await unlock(locked, passphrase);
    } catch (error) {
      return this.tellLockProblem(error) !== 'wrongPassphrase';
    }
    this.visibleController.setText(removeZeroWidthChars(text));
    this.hiddenController.setText(message);
    this.toast.show(translate('Pasted message and showed the hidden message successfully'));
    return true;
  }

  // What the user typed or copied is told, never reported as a crash; any other error is a fault,
  // and escapes.
  private tellLockProblem(error: unknown): LockErrorKind {
    if (!(error instanceof LockError)) {
      throw error;
    }
    this.toast.show(lockProblem(error.kind));
    return error.kind;
  }

  // The page push is not waited for; the dialog is, until it is drawn.
  async handleAppBarActionClick(value: string): Promise<void> {
    if (value === 'HowItWorks') {
      this.facilities.pushHowItWorksPage();
    } else if (value === 'AppInfo') {
      await Settings.showAppInfoAlert(this.facilities.dialogContext);
    }
  }

  // The step's promise is handed back so it can be followed, but callers never wait for it: a
  // failed read skips the step and stays uncaught, for the crash hook.
  _incrementUsageCounter(): Promise<void> {
    return Settings.loadUsageCounter().then((counter) => this.handleUsageCounter(counter));
  }

  // The usage step: odd values offer the rewarded ad, even ones the interstitial, and the next value
  // is written whether or not an ad was shown.
  handleUsageCounter(counter: number): void {
    if (counter % 2 !== 0) {
      void this.showRewardedAd();
    } else {
      void this.showInterstitialAd();
    }
    void Settings.saveUsageCounter(counter < lastUsageCount ? counter + 1 : 0);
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
    this.showOrLoad(ad, loaded);
  }

  async showRewardedAd(): Promise<void> {
    const ad = this.rewardAd;
    if (!ad) {
      return;
    }
    void ad.load();
    // Unlike the interstitial, an ad that cannot tell counts as not loaded.
    this.showOrLoad(ad, (await ad.isLoaded()) === true);
  }

  private showOrLoad(ad: FullScreenAd, loaded: boolean): void {
    if (loaded) {
      void ad.show();
    } else {
      void ad.load();
    }
  }

  private onInterstitialEvent(event: FullScreenAdEvent): void {
    if (event.type === 'closed') {
      void this.interstitialAd?.load();
    } else if (event.type === 'failedToLoad') {
      console.log('Error code: ' + String(event.errorCode ?? null));
    }
  }

  // Watching the rewarded ad grants nothing, and its failures are not reported.
  private onRewardedEvent(event: FullScreenAdEvent): void {
    if (event.type === 'closed') {
      void this.rewardAd?.load();
    }
  }
}
