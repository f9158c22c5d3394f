import { fakeOs } from '@test/fakeOs';

import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('gives iOS its own set with the two iOS fields, sharing the project fields', () => {
    fakeOs.set('android');
    const android = DefaultFirebaseOptions.currentPlatform;
    fakeOs.set('ios');
    const ios = DefaultFirebaseOptions.currentPlatform;

    expect(Object.keys(android).sort()).toEqual(
      ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'].sort(),
    );
    expect(Object.keys(ios).sort()).toEqual(
      [...Object.keys(android), 'iosBundleId', 'iosClientId'].sort(),
    );
    for (const shared of ['messagingSenderId', 'projectId', 'storageBucket'] as const) {
      expect(ios[shared]).toBe(android[shared]);
    }
  });

  it.each([
    ['linux', 'DefaultFirebaseOptions have not been configured for linux - '],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos - '],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows - '],
  ])('fails on %s with its own message', (platform, start) => {
    fakeOs.set(platform);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(new RegExp(`^${start}.*generator again\\.$`)),
      }),
    );
  });

  it.each(['web', 'native'])('fails on %s with the generic message', (platform) => {
    fakeOs.set(platform);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new Error('DefaultFirebaseOptions are not supported for this platform.'),
    );
  });
});
