export async function writeText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

// read() rather than readText(): only it tells a clipboard without text from an empty text.
export async function readText(): Promise<string | null> {
  for (const item of await navigator.clipboard.read()) {
    if (item.types.includes('text/plain')) {
      return (await item.getType('text/plain')).text();
    }
  }
  return null;
}
