import { decodeMessage, encodeMessage, removeZeroWidthChars } from '../codec';
import type { DialogContext } from '../dialogHost';
import { translate } from '../localization';
import type { ToastLength } from '../platform/toast';
import { Settings } from '../settings';
import { TextController } from './textController';

export type MainHomePageFacilities = {
  clipboard: {
    writeText(text: string): Promise<void>;
    readText(): Promise<string | null>;
  };
  showToast(message: string, length: ToastLength): void;
  // The menu's targets open from the page's place in the root app, outside its own navigator.
  pushHowItWorksPage(): void;
  dialogContext: DialogContext;
};

export const alreadyMarkedMessage =
  'The visible text already contains invisible characters, so the message cannot be hidden in it';

// A visible text that already carries marks (a Persian text with its U+200C, a pasted carrier)
// would give a combined text from which the hidden text can never be read back.
function revealsAsAlone(combined: string, hidden: string): boolean {
  try {
    return decodeMessage(combined) === decodeMessage(encodeMessage('', hidden));
  } catch {
    return false;
  }
}

export class _MainHomePageState {
  readonly visibleController = new TextController();
  readonly hiddenController = new TextController();

  constructor(private readonly facilities: MainHomePageFacilities) {}

  async hideMessageAndCopy(): Promise<void> {
    this._incrementUsageCounter();
    const { showToast, clipboard } = this.facilities;
    const visible = this.visibleController.text;
    if (visible.length === 0) {
      showToast(translate('Visible Text must not be empty'), 'short');
      return;
    }
    const hidden = this.hiddenController.text;
    if (hidden.length === 0) {
      showToast(translate('Hidden Text must not be empty'), 'short');
      return;
    }
    const combined = encodeMessage(visible, hidden);
    if (!revealsAsAlone(combined, hidden)) {
      showToast(translate(alreadyMarkedMessage), 'short');
      return;
    }
    await clipboard.writeText(combined);
    showToast(translate('Message hidden and copied to Clipboard successfully'), 'short');
  }

  // The button does not wait: the rest runs when the clipboard answers.
  pasteAndShowMessage(): Promise<void> {
    this._incrementUsageCounter();
    return this.facilities.clipboard.readText().then((text) => {
      if (!text) {
        this.facilities.showToast(translate('Copied Text must not be empty'), 'short');
        return;
      }
      const message = decodeMessage(text);
      this.visibleController.setText(removeZeroWidthChars(text));
      this.hiddenController.setText(message);
      this.facilities.showToast(
        translate('Pasted message and showed the hidden message successfully'),
        'short',
      );
    });
  }

  // The page push is not waited for; the dialog is, until it is drawn.
  async handleAppBarActionClick(value: string): Promise<void> {
    if (value === 'HowItWorks') {
      this.facilities.pushHowItWorksPage();
    } else if (value === 'AppInfo') {
      await Settings.showAppInfoAlert(this.facilities.dialogContext);
    }
  }

  _incrementUsageCounter(): void {}
}
