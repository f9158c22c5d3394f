import { removeZeroWidthChars } from '@/codec';
import type { TextController } from '@/lib/store/TextController';
import { UntilEdited } from '@/lib/store/UntilEdited';

/** How the message in the hidden field was revealed: plainly, or opened with its passphrase. */
export type HowRevealed = 'plain' | 'withPassphrase';

/** The page's two fields as a reveal fills them, and how their message was revealed. */
export class RevealedFields {
  /** Held while the hidden field holds the message a reveal showed, until the field changes. */
  readonly revealed: UntilEdited<HowRevealed>;
  /**
   * The passphrase that opened the message in the hidden field, offered for the reply while the
   * message stands there and until the offer is taken.
   */
  readonly openedWith: UntilEdited<string>;

  constructor(
    private readonly visible: TextController,
    private readonly hidden: TextController,
  ) {
    this.revealed = new UntilEdited<HowRevealed>([hidden]);
    this.openedWith = new UntilEdited<string>([hidden]);
  }

  /** The text without its marks, and the message they hid, shown plainly. */
  show(text: string, message: string): void {
    this.fill(text, message);
    this.revealed.hold('plain');
  }

  /** The text without its marks, and the message that `passphrase` opened. */
  showOpened(text: string, message: string, passphrase: string): void {
    this.fill(text, message);
    this.revealed.hold('withPassphrase');
    this.openedWith.hold(passphrase);
  }

  /**
   * A text that hides nothing stays as it is: its invisible characters are part of its writing
   * (Persian's U+200C, Thai's word breaks).
   */
  showAsItIs(text: string): void {
    this.visible.setText(text);
    this.hidden.setText('');
  }

  /**
   * A revealed message belongs to the text it came from: a new text in the visible field leaves
   * the hidden field empty, where it held one; a message the user typed stays.
   */
  dropRevealed(): void {
    if (this.revealed.value !== undefined) {
      this.hidden.setText('');
    }
  }

  private fill(text: string, message: string): void {
    this.visible.setText(removeZeroWidthChars(text));
    this.hidden.setText(message);
  }
}
