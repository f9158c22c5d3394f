import type { SharedTextListener } from '@/platform/sharedText';

const listeners = new Set<SharedTextListener>();
let launchedWith: string | undefined;

/**
 * Stands in for src/platform/sharedText in jest, as a phone hands shares over: the text that
 * started the app is held until the app first listens (Android keeps the launch intent, iOS the
 * App Group's text), while a text shared to the running app is told at once to whoever listens
 * then, and lost if no one does (a new intent, a URL event).
 */
export const fakeSharedText = {
  onSharedText(listener: SharedTextListener): () => void {
    listeners.add(listener);
    if (launchedWith !== undefined) {
      const text = launchedWith;
      launchedWith = undefined;
      listener(text);
    }
    return () => listeners.delete(listener);
  },

  /** Starts the app with `text` shared to it. */
  launchWith(text: string): void {
    launchedWith = text;
  },

  /** Shares `text` to the running app. */
  share(text: string): void {
    listeners.forEach((listener) => listener(text));
  },

  reset(): void {
    listeners.clear();
    launchedWith = undefined;
  },
};
