import { removeZeroWidthChars } from '@/codec';
import type { TextController } from '@/lib/store/TextController';
import { UntilEdited } from '@/lib/store/UntilEdited';

/** How the message in the hidden field was revealed: plainly, or opened with its passphrase. */
export type HowRevealed = 'plain' | 'withPassphrase';

/** The page's two fields as a reveal fills them, and how their message was revealed. */
export class RevealedFields {
  /** Held while the hidden field holds the message a reveal showed, until the field changes. */
  readonly revealed: UntilEdited<HowRevealed>;

  constructor(
    private readonly visible: TextController,
    private readonly hidden: TextController,
  ) {
    this.revealed = new UntilEdited<HowRevealed>([hidden]);
  }

  /** The text without its marks, and the message they hid. */
  show(text: string, message: string, how: HowRevealed): void {
    this.visible.setText(removeZeroWidthChars(text));
    this.hidden.setText(message);
    this.revealed.hold(how);
  }

  /**
   * A text that hides nothing stays as it is: its invisible characters are part of its writing
   * (Persian's U+200C, Thai's word breaks).
   */
  showPlain(text: string): void {
    this.visible.setText(text);
    this.hidden.setText('');
  }
}
