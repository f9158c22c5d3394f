import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from './firebase.types';

export type * from './firebase.types';

const defaultAppName = '[DEFAULT]';

let initializing: Promise<unknown> | undefined;

/**
 * The deployer's google-services.json / GoogleService-Info.plist already create the default app
 * natively at launch (and in every background context); then there is nothing to initialise.
 * Concurrent callers share one initialisation; a failed one may be tried again.
 */
export function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (!initializing) {
    initializing = getApps().some((app) => app.name === defaultAppName)
      ? Promise.resolve()
      : initializeApp({
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
          clientId: options.iosClientId,
          // The SDK insists on a database URL; the app uses no database.
          databaseURL: '',
        });
    initializing.catch(() => {
      initializing = undefined;
    });
  }
  return initializing.then(() => undefined);
}
