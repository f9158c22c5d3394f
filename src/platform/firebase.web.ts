import type { FirebaseOptions } from './firebase.types';

export type * from './firebase.types';

/** The browser has no native Firebase; the preview's stand-ins need no app. */
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}
