import type { SharedTextListener } from './sharedText.types';

export type * from './sharedText.types';

// The browser has no share target. The preview takes a share as a phone would: from the start
// address (?share=…, a cold start) or from window.tessivarShare(text) at any time (a share to an
// app already running), so that browser tests can run the whole flow.

declare global {
  interface Window {
    tessivarShare?: (text: string) => void;
  }
}

const listeners = new Set<SharedTextListener>();

// The share of the start address, taken out of it (and out of the history), as a phone's intent
// is used up: a reload must not share it again, over what the user has typed since.
function takeSharedFromAddress(): string | undefined {
  if (typeof location === 'undefined') {
    return undefined;
  }
  const query = new URLSearchParams(location.search);
  const text = query.get('share');
  if (text === null) {
    return undefined;
  }
  query.delete('share');
  const rest = query.size > 0 ? `?${query}` : '';
  history.replaceState(history.state, '', `${location.pathname}${rest}${location.hash}`);
  return text || undefined;
}

// Held until the app listens, as a phone holds the intent or the App Group's text.
let held: string | undefined = takeSharedFromAddress();

function share(text: string): void {
  if (text === '') {
    return;
  }
  if (listeners.size === 0) {
    held = text;
    return;
  }
  listeners.forEach((listener) => listener(text));
}

if (typeof window !== 'undefined') {
  window.tessivarShare = share;
}

/** Tells `listener` each text shared to the preview, the held one first; returns its stop. */
export function onSharedText(listener: SharedTextListener): () => void {
  listeners.add(listener);
  if (held !== undefined) {
    const text = held;
    held = undefined;
    listener(text);
  }
  return () => listeners.delete(listener);
}
