import type { ClipboardRead, ClipboardWrite } from './clipboard.types';

export type * from './clipboard.types';

/** Never throws: a write the browser will not allow fails with NotAllowedError. */
export async function writeText(text: string): Promise<ClipboardWrite> {
  try {
    await navigator.clipboard.writeText(text);
    return 'written';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'refused' : 'failed';
  }
}

/**
 * readText() first: it is several times faster than read() on a large text. It gives '' both for
 * an empty text and for a clipboard without text, so only then does read() tell the two apart;
 * an answer that is no text at all (undefined) is a clipboard without text. Never throws: a read
 * the browser will not allow (its permission denied) fails with NotAllowedError.
 */
export async function readText(): Promise<ClipboardRead> {
  try {
    const text: unknown = await navigator.clipboard.readText();
    if (typeof text !== 'string') {
      return { kind: 'noText' };
    }
    if (text !== '') {
      return { kind: 'text', text };
    }
    for (const item of await navigator.clipboard.read()) {
      if (item.types.includes('text/plain')) {
        return { kind: 'text', text: await (await item.getType('text/plain')).text() };
      }
    }
    return { kind: 'noText' };
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError'
      ? { kind: 'refused', allowIn: 'browserSettings' }
      : { kind: 'failed' };
  }
}
