import { containsZeroWidthChars, decodeMessage, encodeMessage, hasRunOfMarks } from '@/codec';
import type { DialogContext } from '@/components/DialogHost';
import { ProgressFlag } from '@/lib/store/ProgressFlag';
import { TextController } from '@/lib/store/TextController';
import { UntilEdited } from '@/lib/store/UntilEdited';
import { translate } from '@/localization';
import { lock } from '@/lock';
import type { FullScreenAd } from '@/platform/ads';
import {
  type ClipboardWrite,
  readText as readClipboard,
  writeText as writeClipboard,
} from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { Settings } from '@/settings';

import { holdsNonJoiner } from './nonJoiner';
import { alreadyMarkedMessage, joinerMessage, unwrittenSentences } from './outcomeMessages';
import { OutcomeToast } from './OutcomeToast';
import { Reveal } from './Reveal';
import { RevealedFields } from './RevealedFields';
import { UsageTurn } from './UsageTurn';

/**
 * What the page's place in the root app gives it: the menu's targets open there, outside the
 * page's own navigator.
 */
export type MainHomePageFacilities = {
  pushHowItWorksPage(): void;
  dialogContext: DialogContext;
};

// A visible text that already carries marks (a pasted carrier, a Thai text with its word breaks)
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
 * The main page's state: its fields, the hide, share, copy and reveal actions and the menu. The
 * usage turn and the reveal are units of their own, reached through it.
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
  /** The combined text the last hide copied, offered to share or copy again until a field changes. */
  readonly hideResult = new UntilEdited<string>([
    this.visibleController,
    this.hiddenController,
    this.passphraseController,
  ]);
  private readonly fields = new RevealedFields(this.visibleController, this.hiddenController);
  /** Held while the hidden field holds the message a reveal showed, until the field changes. */
  readonly revealed = this.fields.revealed;
  /** The passphrase that opened the message in the hidden field, offered for the reply. */
  readonly openedWith = this.fields.openedWith;
  private readonly toast = new OutcomeToast();
  private readonly usage = new UsageTurn();
  private readonly reveal = new Reveal(this.toast, this.fields);
  /** The passphrase a locked reveal asks for: the page draws its dialog while it is held. */
  readonly passphraseAsked = this.reveal.locked.asked;
  private initialised = false;

  constructor(private readonly facilities: MainHomePageFacilities) {}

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
    this.toast.clear();
    this.passphraseAsked.clear();
    this.openedWith.clear();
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
    if (holdsNonJoiner(visible)) {
      this.toast.show(translate(joinerMessage));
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
    const written = await writeClipboard(combined);
    // Typing during the lock or the write makes another text: this one is no longer worth sharing.
    // A text the clipboard refused is still offered, to share or to copy again.
    if (
      this.visibleController.text === visible &&
      this.hiddenController.text === hidden &&
      this.passphraseController.text === passphrase
    ) {
      this.hideResult.hold(combined);
    }
    // The hidden field's copy icon, there for a revealed message, would put the secret in plain
    // text over the combined text just copied.
    this.revealed.clear();
    this.openedWith.clear();
    this.tellCopy(written, translate('Message hidden and copied to Clipboard successfully'));
  }

  /**
   * Hands the last hide's text to another app. Like copy and clear, it takes no usage turn: no ad
   * comes between the user and the chat they send to. A closed share sheet is no failure.
   */
  async shareMessage(): Promise<void> {
    const text = this.hideResult.value;
    if (text === undefined) {
      return;
    }
    const outcome = await shareText(text);
    if (typeof outcome === 'object') {
      this.tellCopy(
        outcome.copy,
        translate('Your browser cannot share, so the message is on the Clipboard, ready to paste'),
      );
    }
  }

  /** Copies the last hide's text again: the message with its hidden text, never the secret. */
  async copyHideResult(): Promise<void> {
    const text = this.hideResult.value;
    if (text === undefined) {
      return;
    }
    this.tellCopy(
      await writeClipboard(text),
      translate('Message hidden and copied to Clipboard successfully'),
    );
  }

  async copyHiddenMessage(): Promise<void> {
    this.tellCopy(
      await writeClipboard(this.hiddenController.text),
      translate('Hidden text copied to Clipboard'),
    );
  }

  // A refused write is the system's answer, told as a refused read is; what a done one says is the
  // caller's.
  private tellCopy(written: ClipboardWrite, done: string): void {
    if (written === 'written') {
      this.toast.show(done);
    } else {
      const [sentence, length] = unwrittenSentences[written];
      this.toast.show(translate(sentence), length);
    }
  }

  /** The button does not wait: the rest runs when the clipboard answers. */
  async pasteAndShowMessage(): Promise<void> {
    void this._incrementUsageCounter();
    this.reveal.fromClipboard(await readClipboard());
  }

  /**
   * The marks line's action: reveals from the visible field's text as Paste & Show does from the
   * clipboard's.
   */
  async revealVisibleText(): Promise<void> {
    void this._incrementUsageCounter();
    this.reveal.text(this.visibleController.text, 'visibleField');
  }

  /**
   * A text another app shared to this one. It goes into the visible field and is revealed from
   * there, as the marks line's action does: the fields are replaced as by a paste, and a locked
   * text whose dialog is cancelled, or a damaged one, stays there to try again. A text without
   * marks waits there for a message to hide, and takes no usage turn: nothing was revealed, and
   * the hide that follows takes its own. A message revealed from the text before goes with it.
   */
  async receiveSharedText(text: string): Promise<void> {
    this.fields.dropRevealed();
    this.visibleController.setText(text);
    if (hasRunOfMarks(text)) {
      void this._incrementUsageCounter();
    }
    this.reveal.text(text, 'share');
  }

  /**
   * Fills the passphrase field with the passphrase that opened the message, so that the reply is
   * locked as the message was; only at the user's word, and only while the message stands.
   */
  lockReplyWithSamePassphrase(): void {
    const passphrase = this.openedWith.value;
    if (passphrase !== undefined) {
      this.passphraseController.setText(passphrase);
      this.openedWith.clear();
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

  // The usage turn's operations keep the names the page's design gives them, though its work is
  // UsageTurn's and only the first has a caller here.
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
