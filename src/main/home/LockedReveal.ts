import { Held } from '@/lib/store/Held';
import { translate } from '@/localization';
import { checkLocked, LockError, type LockErrorKind, unlock } from '@/lock';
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

function lockProblem(kind: LockErrorKind, told: RevealSentences): string {
  switch (kind) {
    case 'wrongPassphrase':
      return translate('Wrong passphrase');
    case 'unknownVersion':
      return translate(
        'The hidden message is locked in a newer form that this version of the app cannot open',
      );
    case 'damaged':
      return translate(told.damaged);
  }
}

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
   * clipboard, the visible field or a share; a text that no passphrase can open is told at once.
   */
  ask(text: string, locked: string, from: RevealSource): void {
    const told = revealSentences[from];
    try {
      checkLocked(locked);
    } catch (error) {
      this.tellLockProblem(error, told);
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
    locked: string,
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
        return this.tellLockProblem(error, told) !== 'wrongPassphrase';
      }
      // The phone's scrypt refused or failed (OpenSSL turns some costs down, memory may run
      // out): neither the text nor the passphrase is at fault, and both may be tried again.
      reportHandledError(error, 'deriving the key of a locked message');
      this.toast.show(translate('This message could not be opened'));
      return false;
    }
    this.fields.show(text, message, 'withPassphrase');
    this.toast.show(translate(told.shown));
    return true;
  }

  // What the user typed or copied is told, never reported as a crash; any other error found in a
  // text is a fault, and escapes.
  private tellLockProblem(error: unknown, told: RevealSentences): LockErrorKind {
    if (!(error instanceof LockError)) {
      throw error;
    }
    this.toast.show(lockProblem(error.kind, told));
    return error.kind;
  }
}
