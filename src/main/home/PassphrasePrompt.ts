import { ProgressFlag } from '@/lib/store/ProgressFlag';
import { TextController } from '@/lib/store/TextController';

/**
 * The dialog's side of asking for a passphrase: the text typed, the attempt in progress, and when
 * the dialog may close. What an attempt does is the caller's.
 */
export class PassphrasePrompt {
  readonly passphraseController = new TextController();
  readonly opening = new ProgressFlag();

  /**
   * `attempt` tries a passphrase and tells whether the dialog is done with (the message opened,
   * or it never will); `close` takes the dialog away.
   */
  constructor(
    private readonly attempt: (passphrase: string) => Promise<boolean>,
    private readonly close: () => void,
  ) {}

  /**
   * Ignored while an attempt runs. An attempt that is refused, or fails, leaves the dialog open;
   * the failure's error escapes.
   */
  async submit(): Promise<void> {
    if (this.opening.running) {
      return;
    }
    const passphrase = this.passphraseController.text;
    if (await this.opening.during(() => this.attempt(passphrase))) {
      this.close();
    }
  }

  /**
   * Cancel, the back action, a tap beside the dialog: nothing while the key is being derived.
   * Answers whether the dialog closed.
   */
  cancel(): boolean {
    if (this.opening.running) {
      return false;
    }
    this.close();
    return true;
  }
}
