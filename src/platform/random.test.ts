import { randomFillSync } from 'node:crypto';

type RandomBytes = typeof import('./random.web').randomBytes;

// expo-crypto's own JS runs over a native module that fills from Node's CSPRNG, as the phone's
// fills from its own; the package exports only its entry, so the module is named by its file.
// jest-expo sets __DEV__ and no sync hook, as a development build on the new architecture has.
const mockNative = { getRandomValues: (array: Uint8Array) => randomFillSync(array) };
jest.mock('../../node_modules/expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: mockNative,
}));

const onPhone: RandomBytes = jest.requireActual('./random').randomBytes;
const inBrowser: RandomBytes = jest.requireActual('./random.web').randomBytes;

describe('randomBytes', () => {
  beforeEach(() => {
    jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random is no source of key material');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['on a phone', onPhone],
    ['in the browser', inBrowser],
  ])('%s comes from the CSPRNG, never from Math.random', (_, randomBytes) => {
    const [first, second] = [randomBytes(24), randomBytes(24)];
    expect(first).toBeInstanceOf(Uint8Array);
    expect(first).toHaveLength(24);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
    expect(Math.random).not.toHaveBeenCalled();
  });
});
