import * as Clipboard from 'expo-clipboard';

export async function writeText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) {
    throw new Error('The clipboard refused the text');
  }
}

// null when the clipboard holds no text at all, '' when it holds an empty one.
export async function readText(): Promise<string | null> {
  if (!(await Clipboard.hasStringAsync())) {
    return null;
  }
  return Clipboard.getStringAsync({ preferredFormat: Clipboard.StringFormat.PLAIN_TEXT });
}
