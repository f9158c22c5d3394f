import { getStringAsync, hasStringAsync, setStringAsync, StringFormat } from 'expo-clipboard';

import type { ClipboardRead, ClipboardWrite } from './clipboard.types';
import { isIOS } from './os';

export type * from './clipboard.types';

/**
 * Puts `text` on the clipboard as plain text. Never throws: the system may refuse a text (Android
 * takes none larger than its binder's buffer), and says so as a failure.
 */
export async function writeText(text: string): Promise<ClipboardWrite> {
  try {
    return (await setStringAsync(text)) ? 'written' : 'failed';
  } catch {
    return 'failed';
  }
}

/**
 * Never throws. iOS asks the user before an app reads another app's text, and gives '' for a
 * paste that was refused; its hasStringAsync asks nobody, so a text that it finds and that then
 * reads as '' was refused. An empty text reads the same there, and is told as a refusal too.
 */
export async function readText(): Promise<ClipboardRead> {
  try {
    if (!(await hasStringAsync())) {
      return { kind: 'noText' };
    }
    const text = await getStringAsync({ preferredFormat: StringFormat.PLAIN_TEXT });
    if (text === '' && isIOS()) {
      return { kind: 'refused', allowIn: 'systemSettings' };
    }
    return { kind: 'text', text };
  } catch {
    return { kind: 'failed' };
  }
}
