/**
 * Shared by the phone and browser halves of Firebase core: Firebase's own option names, the iOS
 * set carrying two more.
 */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
};
