import { getStringAsync, hasStringAsync, setStringAsync, StringFormat } from 'expo-clipboard';

/** Puts `text` on the clipboard as plain text; throws when the system refuses it. */
export async function writeText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) {
    throw new Error('The clipboard refused the text');
  }
}

/** null when the clipboard holds no text at all, '' when it holds an empty one. */
export async function readText(): Promise<string | null> {
  if (!(await hasStringAsync())) {
    return null;
  }
  return getStringAsync({ preferredFormat: StringFormat.PLAIN_TEXT });
}
