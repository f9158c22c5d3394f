import type { SharedTextListener } from '@/platform/sharedText';

const listeners = new Set<SharedTextListener>();
let held: string | undefined;

/**
 * Stands in for src/platform/sharedText in jest: a test shares a text as another app would. One
 * shared before the app listens is held for it, as a phone holds the intent that started the app.
 */
export const fakeSharedText = {
  onSharedText(listener: SharedTextListener): () => void {
    listeners.add(listener);
    if (held !== undefined) {
      const text = held;
      held = undefined;
      listener(text);
    }
    return () => listeners.delete(listener);
  },

  share(text: string): void {
    if (listeners.size === 0) {
      held = text;
    }
    listeners.forEach((listener) => listener(text));
  },

  reset(): void {
    listeners.clear();
    held = undefined;
  },
};
