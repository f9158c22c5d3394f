import { getStringAsync, hasStringAsync, setStringAsync, StringFormat } from 'expo-clipboard';

import type { ClipboardRead } from './clipboard.types';
import { isIOS } from './os';

export type * from './clipboard.types';

/** Puts `text` on the clipboard as plain text; throws when the system refuses it. */
export async function writeText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) {
    throw new Error('The clipboard refused the text');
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
