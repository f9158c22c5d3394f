import { settle } from '@test/async';
import type { fakeOs } from '@test/fakeOs';

type SharedText = typeof import('./sharedText');

// The share library's native module as each phone drives it: Android answers getShareIntent('')
// with the intent it holds, iOS answers getShareIntent(address) with what its extension saved.
// Every call is recorded; what a phone hands over is emitted by the test.
function phone(platform: 'android' | 'ios', initialURL: string | null = null) {
  const calls: string[] = [];
  const emit: { change?: (event: { value: unknown }) => void } = {};
  const linking: { url?: (event: { url: string }) => void } = {};
  const appState: { change?: (state: string) => void } = {};
  let module: SharedText | undefined;
  jest.isolateModules(() => {
    (require('./os') as typeof fakeOs).set(platform);
    jest.doMock('expo-share-intent', () => ({
      getScheme: () => 'tessivar',
      getShareExtensionKey: () => 'tessivarShareKey',
      ShareIntentModule: {
        addListener: (name: string, listener: (event: { value: unknown }) => void) => {
          if (name === 'onChange') emit.change = listener;
          return { remove: () => calls.push(`remove ${name}`) };
        },
        getShareIntent: (url: string) => void calls.push(`getShareIntent ${url}`),
        clearShareIntent: (key: string) => void calls.push(`clearShareIntent ${key}`),
      },
    }));
    jest.doMock('expo-linking', () => ({
      getInitialURL: async () => initialURL,
      addEventListener: (_name: string, listener: (event: { url: string }) => void) => {
        linking.url = listener;
        return { remove: () => calls.push('remove url') };
      },
    }));
    jest.doMock('react-native', () => ({
      AppState: {
        addEventListener: (_name: string, listener: (state: string) => void) => {
          appState.change = listener;
          return { remove: () => calls.push('remove appState') };
        },
      },
    }));
    module = jest.requireActual<SharedText>('./sharedText');
  });
  const told: string[] = [];
  const stop = module!.onSharedText((text) => told.push(text));
  return { calls, told, stop, emit, linking, appState };
}

const extensionAddress = 'tessivar://dataUrl=tessivarShareKey?nonce=1#text';

describe('texts shared to the app on a phone', () => {
  it.each([
    ['an Android share', { text: 'Hello\u2060\u200B', type: 'text' }, ['Hello\u2060\u200B']],
    ['an iOS share, as JSON', JSON.stringify({ text: 'مرحبا', type: 'text' }), ['مرحبا']],
    ['a share of files', { files: [{ path: 'file:///a.png' }], type: 'file' }, []],
    ['an empty text', { text: '', type: 'text' }, []],
    ['a broken JSON text', '{"text": "unfinished', []],
  ])('tell %s, and clear what the system kept of it', (_case, value, told) => {
    const android = phone('android');
    android.emit.change!({ value });
    expect(android.told).toEqual(told);
    expect(android.calls.at(-1)).toBe('clearShareIntent tessivarShareKey');
  });

  it('on Android, asks for the intent that started the app, and again at each return', () => {
    const android = phone('android');
    expect(android.calls).toEqual(['getShareIntent ']);
    android.appState.change!('background');
    android.appState.change!('active');
    expect(android.calls).toEqual(['getShareIntent ', 'getShareIntent ']);
  });

  it.each([
    ['the address the app started with', extensionAddress, []],
    ['an address the app is opened with later', null, [extensionAddress]],
  ])('on iOS, reads the extension’s text from %s', async (_case, initial, later) => {
    const ios = phone('ios', initial);
    await settle();
    // Other addresses open the app for other reasons.
    [...later, 'tessivar://elsewhere', 'https://example.com'].forEach((url) =>
      ios.linking.url!({ url }),
    );
    expect(ios.calls).toEqual([`getShareIntent ${extensionAddress}`]);
  });

  it('stops listening everywhere when asked', () => {
    const ios = phone('ios');
    ios.stop();
    expect(ios.calls).toEqual(['remove onChange', 'remove url']);
  });
});
