import type { FirebaseOptions } from './firebase';

export type { FirebaseOptions } from './firebase';

// The browser has no native Firebase; the preview's stand-ins need no app.
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}
