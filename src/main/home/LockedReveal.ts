import { Held } from '@/lib/store/Held';
import { translate } from '@/localization';
import { type LockedText, LockError, type ReadableLock, unlock } from '@/lock';
import { reportHandledError } from '@/main/crashHooks';

import { type RevealSentences, revealSentences, type RevealSource } from './outcomeMessages';
import type { OutcomeToast } from './OutcomeToast';
import { PassphrasePrompt } from './PassphrasePrompt';
import type { RevealedFields } from './RevealedFields';

/**
 * A passphrase the page is asked for: the page draws its dialog while it is held, and gives focus
 * back to the control that started the reveal `from` there once it goes.
 */
export type PassphraseAsked = { prompt: PassphrasePrompt; from: RevealSource };

/** A hidden text in the locked form, as `readLocked` tells it. */
export type InLockedForm = Exclude<LockedText, { kind: 'plain' }>;

/**
 * The reveal of a locked message: it opens only with its passphrase, asked for in a dialog, and
 * until it opens both fields stay as they were.
 */
export class LockedReveal {
  /** The passphrase asked for, while its dialog is up. */
  readonly asked = new Held<PassphraseAsked>();

  constructor(
    private readonly toast: OutcomeToast,
    private readonly fields: RevealedFields,
  ) {}

  /**
   * Asks for the passphrase of `locked`, the hidden text of `text`, which came `from` the
   * clipboard, the visible field or a share; a text that no passphrase can open is told at once,
   * as what the user copied, never as a crash.
   */
  ask(text: string, locked: InLockedForm, from: RevealSource): void {
    const told = revealSentences[from];
    if (locked.kind === 'damaged') {
      this.toast.show(translate(told.damaged));
      return;
    }
    if (locked.kind === 'unknownVersion') {
      this.toast.show(
        translate(
          'The hidden message is locked in a newer form that this version of the app cannot open',
        ),
      );
      return;
    }
    // The dialog is this press's outcome: the toast of an earlier one must not lie over it.
    this.toast.clear();
    const prompt = new PassphrasePrompt(
      (passphrase) => this.open(text, locked, passphrase, told),
      () => {
        if (this.asked.value?.prompt === prompt) {
          this.asked.clear();
        }
      },
    );
    this.asked.hold({ prompt, from });
  }

  // Whether the dialog is done with: the message opened, or it never will. A wrong passphrase
  // can be typed again.
  private async open(
    text: string,
    locked: ReadableLock,
    passphrase: string,
    told: RevealSentences,
  ): Promise<boolean> {
    if (passphrase.length === 0) {
      this.toast.show(translate('Passphrase must not be empty'));
      return false;
    }
    let message: string;
    try {
      message = await unlock(locked, passphrase);
    } catch (error) {
      if (error instanceof LockError) {
        const wrong = error.kind === 'wrongPassphrase';
        this.toast.show(wrong ? translate('Wrong passphrase') : translate(told.damaged));
        return !wrong;
      }
      // The phone's scrypt refused or failed (OpenSSL turns some costs down, memory may run
      // out): neither the text nor the passphrase is at fault, and both may be tried again.
      reportHandledError(error, 'deriving the key of a locked message');
      this.toast.show(translate('This message could not be opened'));
      return false;
    }
    this.fields.showOpened(text, message, passphrase);
    this.toast.show(translate(told.shown));
    return true;
  }
}
