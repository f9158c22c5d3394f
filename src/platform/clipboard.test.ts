import type { fakeOs } from '@test/fakeOs';

type Clipboard = typeof import('./clipboard');

const answer =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);
const failure = () => Promise.reject(new Error('Clipboard service unavailable'));

// The phone half on `platform`, over expo-clipboard answering `has` and then `get`. Loaded afresh,
// with a fresh copy of the platform test beside it.
function clipboardAnswering(
  platform: string,
  has: () => Promise<boolean>,
  get: () => Promise<string>,
  set: () => Promise<boolean> = answer(true),
): Clipboard {
  let module: Clipboard | undefined;
  jest.isolateModules(() => {
    (require('./os') as typeof fakeOs).set(platform);
    jest.doMock('expo-clipboard', () => ({
      hasStringAsync: has,
      getStringAsync: get,
      setStringAsync: set,
      StringFormat: { PLAIN_TEXT: 'plainText' },
    }));
    module = jest.requireActual<Clipboard>('./clipboard');
  });
  return module!;
}

describe('phone clipboard read', () => {
  it.each([
    ['android', 'a text', answer(true), answer('Hello'), { kind: 'text', text: 'Hello' }],
    ['ios', 'a text', answer(true), answer('Hello'), { kind: 'text', text: 'Hello' }],
    ['android', 'no text', answer(false), answer(''), { kind: 'noText' }],
    ['ios', 'no text', answer(false), answer(''), { kind: 'noText' }],
    ['android', 'an empty text', answer(true), answer(''), { kind: 'text', text: '' }],
    [
      'ios',
      'a text whose paste the user refused',
      answer(true),
      answer(''),
      { kind: 'refused', allowIn: 'systemSettings' },
    ],
    ['android', 'a failed check', failure, answer('Hello'), { kind: 'failed' }],
    ['ios', 'a failed read', answer(true), failure, { kind: 'failed' }],
  ])('on %s tells %s', async (platform, _case, has, get, expected) => {
    await expect(clipboardAnswering(platform, has, get).readText()).resolves.toEqual(expected);
  });
});

describe('phone clipboard write', () => {
  it.each([
    ['a text the system took', answer(true), 'written'],
    ['a text the system would not take', answer(false), 'failed'],
    ['a write that threw', failure, 'failed'],
  ])('tells of %s without throwing', async (_case, set, expected) => {
    const clipboard = clipboardAnswering('android', answer(false), answer(''), set);
    await expect(clipboard.writeText('Hi\u2060')).resolves.toBe(expected);
  });
});
