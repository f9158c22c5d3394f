import { removeZeroWidthChars } from '@/codec';
import { checkLocked, LockError, type LockErrorKind, unlock } from '@/lib/lock';
import type { TextController } from '@/lib/store/TextController';
import { translate } from '@/localization';
import { reportHandledError } from '@/main/crashHooks';

import { damagedMessage } from './outcomeMessages';
import type { OutcomeToast } from './OutcomeToast';
import { PassphrasePrompt } from './PassphrasePrompt';

/** Draws the passphrase dialog around the prompt that `makePrompt` makes with its close call. */
export type ShowPassphraseDialog = (
  makePrompt: (close: () => void) => PassphrasePrompt,
) => Promise<void>;

type Fields = { visible: TextController; hidden: TextController };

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

/**
 * The reveal of a locked message: it opens only with its passphrase, asked for in a dialog, and
 * until it opens both fields stay as they were.
 */
export class LockedReveal {
  constructor(
    private readonly fields: Fields,
    private readonly toast: OutcomeToast,
    private readonly showDialog: ShowPassphraseDialog,
  ) {}

  /**
   * Asks for the passphrase of `locked`, the hidden text of the copied `text`. Resolves once the
   * dialog is drawn, or at once for a text that no passphrase can open.
   */
  async ask(text: string, locked: string): Promise<void> {
    try {
      checkLocked(locked);
    } catch (error) {
      this.tellLockProblem(error);
      return;
    }
    await this.showDialog(
      (close) => new PassphrasePrompt((passphrase) => this.open(text, locked, passphrase), close),
    );
  }

  // Whether the dialog is done with: the message opened, or it never will. A wrong passphrase
  // can be typed again.
  private async open(text: string, locked: string, passphrase: string): Promise<boolean> {
    if (passphrase.length === 0) {
      this.toast.show(translate('Passphrase must not be empty'));
      return false;
    }
    let message: string;
    try {
      message = await unlock(locked, passphrase);
    } catch (error) {
      if (error instanceof LockError) {
        return this.tellLockProblem(error) !== 'wrongPassphrase';
      }
      // The phone's scrypt refused or failed (OpenSSL turns some costs down, memory may run
      // out): neither the text nor the passphrase is at fault, and both may be tried again.
      reportHandledError(error, 'deriving the key of a locked message');
      this.toast.show(translate('This message could not be opened'));
      return false;
    }
    this.fields.visible.setText(removeZeroWidthChars(text));
    this.fields.hidden.setText(message);
    this.toast.show(translate('Pasted message and showed the hidden message successfully'));
    return true;
  }

  // What the user typed or copied is told, never reported as a crash; any other error found in a
  // text is a fault, and escapes.
  private tellLockProblem(error: unknown): LockErrorKind {
    if (!(error instanceof LockError)) {
      throw error;
    }
    this.toast.show(lockProblem(error.kind));
    return error.kind;
  }
}
