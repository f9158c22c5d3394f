import type { fakeFirebaseApp as FakeFirebaseApp } from '@test/fakeFirebase';

import type * as FirebaseModule from './firebase';

const options: FirebaseModule.FirebaseOptions = {
  apiKey: 'api-key',
  appId: '1:123:ios:abc',
  messagingSenderId: '123',
  projectId: 'project',
  storageBucket: 'project.appspot.com',
  iosClientId: '123-abc.apps.googleusercontent.com',
  iosBundleId: 'com.example.tessivar',
};

// A fresh module and SDK fake per test: the initialisation is remembered per context.
function load(): { firebase: typeof FirebaseModule; sdk: typeof FakeFirebaseApp } {
  let loaded!: { firebase: typeof FirebaseModule; sdk: typeof FakeFirebaseApp };
  jest.isolateModules(() => {
    loaded = {
      firebase: require('./firebase'),
      sdk: require('@react-native-firebase/app'),
    };
  });
  return loaded;
}

describe('initializeFirebase', () => {
  it('initialises the default app with the options, in the names the SDK takes', async () => {
    const { firebase, sdk } = load();
    await firebase.initializeFirebase(options);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: 'api-key',
        appId: '1:123:ios:abc',
        messagingSenderId: '123',
        projectId: 'project',
        storageBucket: 'project.appspot.com',
        clientId: '123-abc.apps.googleusercontent.com',
        databaseURL: '',
      }),
    );
  });

  it('uses the default app the native files already made', async () => {
    const { firebase, sdk } = load();
    sdk.addNativeDefaultApp();
    await firebase.initializeFirebase(options);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('initialises once for callers that overlap or come later', async () => {
    const { firebase, sdk } = load();
    await Promise.all([firebase.initializeFirebase(options), firebase.initializeFirebase(options)]);
    await firebase.initializeFirebase(options);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failure', async () => {
    const { firebase, sdk } = load();
    sdk.initializeApp.mockRejectedValueOnce(new Error('native init failed'));
    await expect(firebase.initializeFirebase(options)).rejects.toThrow('native init failed');
    await firebase.initializeFirebase(options);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(2);
  });
});
