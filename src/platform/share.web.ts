import { writeText } from './clipboard';
import type { ShareOutcome } from './share.types';

export type * from './share.types';

/**
 * The Web Share API where the browser has it (it must be called within the press). Elsewhere the
 * text goes on the clipboard, ready to paste, since it may no longer be what the clipboard holds.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const data = { text };
  if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) {
    return { copy: await writeText(text) };
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // The user closed the share sheet.
    if (error instanceof DOMException && error.name === 'AbortError') {
      return 'dismissed';
    }
    throw error;
  }
}
