export async function writeText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/**
 * readText() first: it is several times faster than read() on a large text. It gives '' both for
 * an empty text and for a clipboard without text, so only then does read() tell the two apart.
 * null when the clipboard holds no text at all, '' when it holds an empty one.
 */
export async function readText(): Promise<string | null> {
  const text = await navigator.clipboard.readText();
  if (text !== '') {
    return text;
  }
  for (const item of await navigator.clipboard.read()) {
    if (item.types.includes('text/plain')) {
      return (await item.getType('text/plain')).text();
    }
  }
  return null;
}
