import { scrypt as nodeScrypt } from 'node:crypto';

// The native library's scrypt follows Node's crypto.scrypt call for call, and both run OpenSSL's
// scrypt: Node's stands in for it, refusing what OpenSSL refuses. The library hands every failure
// to the callback, where Node throws some at once.
function scrypt(...args: Parameters<typeof nodeScrypt>): void {
  const callback = args.at(-1) as (error: Error) => void;
  try {
    nodeScrypt(...args);
  } catch (error) {
    callback(error as Error);
  }
}

export const fakeQuickCrypto = {
  scrypt: jest.fn(scrypt),
  reset(): void {
    fakeQuickCrypto.scrypt.mockReset().mockImplementation(scrypt);
  },
};
