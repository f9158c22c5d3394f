import { readFileSync } from 'node:fs';

import { fakeQuickCrypto } from '@test/fakeQuickCrypto';

import { scrypt as onPhone } from './scrypt';

// Required by its file name: the linter's resolver takes './scrypt' for the browser half too.
const inBrowser: typeof onPhone = jest.requireActual('./scrypt.web').scrypt;

const password = new TextEncoder().encode('pleasant walk');
const salt = new Uint8Array(16).fill(7);

describe('scrypt', () => {
  // RFC 7914, section 12: the second vector.
  it.each([
    ['on a phone', onPhone],
    ['in the browser', inBrowser],
  ])('%s matches the published vector', async (_, scrypt) => {
    const key = await scrypt(
      new TextEncoder().encode('password'),
      new TextEncoder().encode('NaCl'),
      { N: 1024, r: 8, p: 16 },
      64,
    );
    expect(Buffer.from(key).toString('hex')).toBe(
      'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b373162' +
        '2eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
    );
  });

  it('on a phone gives the same key as in the browser at the lock cost', async () => {
    const cost = { N: 2 ** 17, r: 8, p: 1 };
    const [phone, browser] = await Promise.all([
      onPhone(password, salt, cost, 32),
      inBrowser(password, salt, cost, 32),
    ]);
    expect(phone).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(phone).equals(Buffer.from(browser))).toBe(true);
  });

  it('on a phone passes on the library error', async () => {
    const error = new Error('out of memory');
    fakeQuickCrypto.scrypt.mockImplementationOnce((...args) => {
      (args.at(-1) as (error: Error) => void)(error);
    });
    await expect(onPhone(password, salt, { N: 1024, r: 8, p: 1 }, 32)).rejects.toBe(error);
  });

  // The library has no exports map: the phone half imports its scrypt module by its path in 1.1.7.
  // Another version may move or change it; check the path and the call, then move this pin.
  it('on a phone imports a module that the installed library still has', () => {
    const library = 'react-native-quick-crypto';
    const installed = JSON.parse(readFileSync(require.resolve(`${library}/package.json`), 'utf8'));
    expect(installed.version).toBe('1.1.7');
    const scryptModule = readFileSync(require.resolve(`${library}/lib/module/scrypt`), 'utf8');
    expect(scryptModule).toMatch(
      /^export function scrypt\(password, salt, keylen, options, callback\) \{$/m,
    );
  });

  // RFC 7914 asks for N < 2^(128 r / 8); OpenSSL refuses the rest.
  it('on a phone passes on the refusal of a cost OpenSSL does not take', async () => {
    await expect(onPhone(password, salt, { N: 2 ** 16, r: 1, p: 1 }, 32)).rejects.toThrow(
      'Invalid scrypt params',
    );
  });
});
