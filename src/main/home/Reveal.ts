import { decodeMessage, hasRunOfMarks } from '@/codec';
import { translate } from '@/localization';
import { readLocked } from '@/lock';
import type { ClipboardRead } from '@/platform/clipboard';
import type { ToastLength } from '@/platform/toast';

import { LockedReveal } from './LockedReveal';
import { type RevealSentences, revealSentences, type RevealSource } from './outcomeMessages';
import type { OutcomeToast } from './OutcomeToast';
import type { RevealedFields } from './RevealedFields';

// Why a press of Paste & Show has nothing to reveal: an empty clipboard, or one the app may not
// read. Where the user can let it read, the sentence says how, and stays long enough to be read.
function unreadClipboard(read: ClipboardRead): [string, ToastLength] {
  switch (read.kind) {
    case 'text':
    case 'noText':
      return [translate('Copied Text must not be empty'), 'short'];
    case 'failed':
      return [translate('Tessivar cannot read the Clipboard'), 'short'];
    case 'refused':
      return [
        read.allowIn === 'systemSettings'
          ? translate(
              'Tessivar was not allowed to paste. Choose Allow Paste when asked, or allow Paste from Other Apps for Tessivar in Settings',
            )
          : translate(
              'Your browser does not let Tessivar read the Clipboard. Allow the Clipboard for this site in its settings, beside the address bar',
            ),
        'long',
      ];
  }
}

/**
 * Shows what a text hides, in the page's fields, and tells the outcome. A locked message is the
 * locked reveal's. The usage turn of the press is the caller's.
 */
export class Reveal {
  readonly locked: LockedReveal;

  constructor(
    private readonly toast: OutcomeToast,
    private readonly fields: RevealedFields,
  ) {
    this.locked = new LockedReveal(toast, fields);
  }

  /** Reveals the clipboard's text, or tells why there is none. */
  fromClipboard(read: ClipboardRead): void {
    if (read.kind === 'text' && read.text !== '') {
      this.text(read.text, 'clipboard');
    } else {
      this.toast.show(...unreadClipboard(read));
    }
  }

  /**
   * Shows what `text`, which came `from` the clipboard, the visible field or a share, hides. A text
   * without a run of marks hides nothing, whatever invisible characters it holds; one with a run is
   * decoded, and a locked message asks for its passphrase.
   */
  text(text: string, from: RevealSource): void {
    const told = revealSentences[from];
    if (!hasRunOfMarks(text)) {
      this.fields.showAsItIs(text);
      this.tellNothing(from);
      return;
    }
    const message = this.decodeOrTell(text, told);
    const locked = readLocked(message);
    if (locked.kind !== 'plain') {
      this.locked.ask(text, locked, from);
      return;
    }
    this.fields.show(text, message);
    // A whole byte order mark decodes to nothing.
    if (message.length === 0) {
      this.tellNothing(from);
    } else {
      this.toast.show(translate(told.shown));
    }
  }

  // A shared text that hides nothing is told with what to do next, which takes longer to read.
  private tellNothing(from: RevealSource): void {
    this.toast.show(translate(revealSentences[from].nothing), from === 'share' ? 'long' : 'short');
  }

  // Marks that do not decode leave both fields as they were. The user is told, and the error
  // still goes on to the crash hook.
  private decodeOrTell(text: string, told: RevealSentences): string {
    try {
      return decodeMessage(text);
    } catch (error) {
      this.toast.show(translate(told.damaged));
      throw error;
    }
  }
}
