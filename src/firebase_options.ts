import { config } from './config';
import type { FirebaseOptions } from './platform/firebase';
import { currentPlatform } from './platform/os';

const android: FirebaseOptions = {
  apiKey: config.firebaseAndroidApiKey,
  appId: config.firebaseAndroidAppId,
  messagingSenderId: config.firebaseMessagingSenderId,
  projectId: config.firebaseProjectId,
  storageBucket: config.firebaseStorageBucket,
};

const ios: FirebaseOptions = {
  apiKey: config.firebaseIosApiKey,
  appId: config.firebaseIosAppId,
  messagingSenderId: config.firebaseMessagingSenderId,
  projectId: config.firebaseProjectId,
  storageBucket: config.firebaseStorageBucket,
  iosClientId: config.firebaseIosClientId,
  iosBundleId: config.iosBundleId,
};

function notConfigured(platform: string): Error {
  return new Error(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase options generator again.',
  );
}

/** The Firebase project has an app for Android and one for iOS only. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const platform = currentPlatform();
    if (platform === 'android') {
      return android;
    }
    if (platform === 'ios') {
      return ios;
    }
    if (platform === 'linux' || platform === 'macos' || platform === 'windows') {
      throw notConfigured(platform);
    }
    throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}
