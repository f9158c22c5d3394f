/*
 * Checks the text lock from outside: round trips, the exact byte layout, how unreadable texts are
 * classified, and the cipher against a published vector. A second implementation built on Node's
 * scrypt, SHA-256 and base64url produces locked texts to compare with or to feed in. Damage tests
 * alter the bytes of a properly locked text, and recompute its check where something other than
 * the check must cause the refusal. Reading comes before unlocking: readLocked classifies a text,
 * and what it calls readable goes to unlock with the passphrase.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { createHash, scryptSync } from 'node:crypto';

import { fakeQuickCrypto } from '@test/fakeQuickCrypto';
import { fakeRandom } from '@test/fakeRandom';

import {
  lock,
  lockedLength,
  type LockedText,
  LockError,
  type LockErrorKind,
  type ReadableLock,
  readLocked,
  unlock,
} from './lock';

// Each derivation is OpenSSL's, as on a phone: about half a second, more on a busy machine.
jest.setTimeout(60_000);

/**
 * The lock sign takes two UTF-16 code units, so PREFIX.length is 4 and slicing by it removes the
 * sign, version and colon exactly. In UTF-8 the same prefix is 6 bytes.
 */
const PREFIX = '\u{1F512}1:';

// Node's own base64url and SHA-256, so that the layout is checked by code that shares nothing
// with the module.
const bytesOf = (locked: string) =>
  new Uint8Array(Buffer.from(locked.slice(PREFIX.length), 'base64url'));
const textOf = (bytes: Uint8Array) => PREFIX + Buffer.from(bytes).toString('base64url');
/**
 * Bytes 0 to 2 hold the cost (log2 N, r, p) and bytes 3 to 6 the check: the first four bytes of a
 * SHA-256 over everything except the check itself. After it come a 16-byte salt at 7, a 24-byte
 * nonce at 23, and the ciphertext with its 16-byte tag from 47. Works on a copy, so the caller's
 * bytes stay as they were.
 */
function withCheck(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  const digest = createHash('sha256').update(out.subarray(0, 3)).update(out.subarray(7)).digest();
  out.set(digest.subarray(0, 4), 3);
  return out;
}

// The text read as readable, for unlock; anything else fails the test.
function readable(text: string): ReadableLock {
  const read = readLocked(text);
  if (read.kind !== 'readable') throw new Error(`read as ${read.kind}`);
  return read;
}

const opened = (text: string, passphrase: string) => unlock(readable(text), passphrase);

/**
 * Returns the kind of a LockError. An unexpected success becomes a plain Error, which is rethrown
 * like any other foreign error, so neither can pass for a lock failure.
 */
async function failure(promise: Promise<string>): Promise<LockErrorKind> {
  const error = await promise.then(
    (text) => new Error(`opened, giving ${text.length} code units`),
    (e: unknown) => e,
  );
  if (!(error instanceof LockError)) throw error;
  return error.kind;
}

const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));

// The locked form built from its description alone, at any log2 N.
function lockedByHand(
  message: string,
  passphrase: string,
  { salt, nonce, log2N }: { salt: Uint8Array; nonce: Uint8Array; log2N: number },
): string {
  // Scrypt needs about 128 × N × r bytes: 128 MiB at log2 N = 17 and 256 MiB at 18. Node's default
  // limit of 32 MiB would refuse both, so maxmem is raised.
  const key = scryptSync(Buffer.from(passphrase.normalize('NFC'), 'utf8'), salt, 32, {
    N: 2 ** log2N,
    r: 8,
    p: 1,
    maxmem: 512 * 1024 * 1024,
  });
  // The cost bytes are also authenticated as associated data, after a leading 1, so a seal made
  // under one cost does not open under another.
  const sealed = xchacha20poly1305(key, nonce, new Uint8Array([1, log2N, 8, 1])).encrypt(
    Buffer.from(message, 'utf8'),
  );
  // The four zeros only keep the place of the check; withCheck skips them when hashing and then
  // writes over them.
  return textOf(withCheck(new Uint8Array([log2N, 8, 1, 0, 0, 0, 0, ...salt, ...nonce, ...sealed])));
}

describe('lock and unlock', () => {
  it.each([
    ['an empty message', '', 'correct horse battery staple'],
    ['Arabic', 'نلتقي عند الجسر القديم في السابعة', 'كلمة سر طويلة'],
    ['emoji', 'See you 🌉🕖✨ there', '🔑🗝️'],
    ['64 KiB', 'Meet me by the old bridge. '.repeat(2428).slice(0, 65536), 'long one'],
  ])('give back %s', async (_, message, passphrase) => {
    const locked = await lock(message, passphrase);
    expect(locked.startsWith(PREFIX)).toBe(true);
    await expect(opened(locked, passphrase)).resolves.toBe(message);
  });

  it('locks the same message differently each time', async () => {
    const [first, second] = [await lock('same', 'pass'), await lock('same', 'pass')];
    // The texts differ because a new salt and nonce are drawn for each lock; both travel in the
    // text, so the second still opens.
    expect(first).not.toBe(second);
    await expect(opened(second, 'pass')).resolves.toBe('same');
  });

  it('reads the passphrase in NFC, however it was typed', async () => {
    // Here é is one code point, while the text is opened with e and a combining accent. NFC turns
    // both into the same bytes and hence the same key.
    const locked = await lock('message', 'caf\u00e9');
    await expect(opened(locked, 'cafe\u0301')).resolves.toBe('message');
  });

  const salt = hex('000102030405060708090a0b0c0d0e0f');
  const nonce = hex('a0a1a2a3a4a5a6a7a8a9aaabacadaeafb0b1b2b3b4b5b6b7');

  it('matches an independent computation for a fixed salt and nonce', async () => {
    // The queued values are used in this order, so lock has to draw its salt before its nonce.
    fakeRandom.queue(salt, nonce);
    const message = 'Meet me at seven 🌉';
    const passphrase = 'cafe\u0301 ünd Brücke';

    // Also pins the cost that lock writes: with another N the header bytes and the key would both
    // differ.
    const expected = lockedByHand(message, passphrase, { salt, nonce, log2N: 17 });
    const locked = await lock(message, passphrase);
    expect(bytesOf(locked)).toEqual(bytesOf(expected));
    expect(locked).toBe(expected);
  });

  // The cost a text may ask for, from the least scrypt takes to one step above what is written.
  it.each([1, 10, 18])('opens a text locked by hand at log2 N = %i', async (log2N) => {
    const locked = lockedByHand('Meet me at seven', 'pass', { salt, nonce, log2N });
    await expect(opened(locked, 'pass')).resolves.toBe('Meet me at seven');
  });
});

describe('a text that does not open', () => {
  const message = 'The key is under the third stone.';
  let locked: string;
  // Locked once for the whole group, since a derivation is slow. The tests change decoded copies,
  // not this text.
  beforeAll(async () => {
    locked = await lock(message, 'right passphrase');
  });

  it('fails for a wrong passphrase', async () => {
    expect(await failure(opened(locked, 'wrong passphrase'))).toBe('wrongPassphrase');
  });

  // 63 is the fixed part: 7 header, 16 salt, 24 nonce and 16 tag bytes. The message is 33 ASCII
  // characters, so its length is its byte count and the whole is 96 bytes, with the last tag byte
  // at 95.
  const size = message.length + 63;
  it.each([
    ['cost (log2 N)', 0],
    ['cost (r)', 1],
    ['check', 3],
    ['salt', 7],
    ['nonce', 23],
    ['ciphertext', 47],
    ['tag', size - 1],
  ])('reads as damaged with one bit flipped in the %s', (_, offset) => {
    const bytes = bytesOf(locked);
    expect(bytes.length).toBe(size);
    // In the first row this turns log2 N from 17 into 1, a cost that can be opened, and in the
    // second r from 8 into 24, one that cannot. Both must read as damaged, so the check has to be
    // judged before the cost.
    bytes[offset]! ^= 0x10;
    expect(readLocked(textOf(bytes)).kind).toBe('damaged');
  });

  // Crafted headers with a valid check. r = 1 from 2^16 on is what OpenSSL refuses (N ≥ 2^(16 r)):
  // none of them may reach a derivation.
  it.each([
    ['a larger N', [19, 8, 1]],
    ['the largest N', [255, 8, 1]],
    ['N = 1', [0, 8, 1]],
    ['a larger r', [17, 32, 1]],
    ['a smaller r', [17, 4, 1]],
    ['r = 0', [17, 0, 1]],
    ['a larger p', [17, 8, 4]],
    ['p = 0', [17, 8, 0]],
    ...[14, 16, 17, 18, 19, 20, 21].map((log2N) => [`r = 1 at N = 2^${log2N}`, [log2N, 1, 1]]),
  ] as [string, number[]][])('reads as an unknown version for %s', (_, cost) => {
    const bytes = bytesOf(locked);
    // Replaces the three cost bytes; the check is then recomputed, so the cost alone is left as
    // the reason to refuse.
    bytes.set(cost, 0);
    expect(readLocked(textOf(withCheck(bytes))).kind).toBe('unknownVersion');
    expect(fakeQuickCrypto.scrypt).not.toHaveBeenCalled();
  });

  // Not the lock's to tell: the caller sees the derivation's own error.
  it.each([
    ['unlock', () => opened(locked, 'right passphrase')],
    ['lock', () => lock(message, 'right passphrase')],
  ])('%s passes on a failing derivation as it is', async (_, run) => {
    const error = new Error('out of memory');
    // Fails the next derivation alone, through the callback passed as last argument. The text to
    // unlock was made earlier, so the failure hits the call under test.
    fakeQuickCrypto.scrypt.mockImplementationOnce((...args) => {
      (args.at(-1) as (error: Error) => void)(error);
    });
    // Compares identity: the very same error object must come out, not a LockError wrapped around
    // it.
    await expect(run()).rejects.toBe(error);
  });
});

describe('lockedLength', () => {
  // Each remainder of the base64 groups, and a letter of two bytes.
  it.each(['', 'a', 'ab', 'سر'])(
    'tells the UTF-8 length of the locked form of %j',
    async (message) => {
      const locked = await lock(message, 'passphrase');
      // The argument counts UTF-8 bytes, not characters. An empty message gives 63 bytes, 84
      // base64url characters and, with the 6-byte prefix, 90. One byte more gives 64 bytes, 86
      // characters and 92, as no padding is written.
      expect(lockedLength(Buffer.byteLength(message))).toBe(Buffer.byteLength(locked));
    },
  );
});

describe('readLocked', () => {
  let locked: string;
  beforeAll(async () => {
    locked = await lock('Meet me at seven', 'right passphrase');
  });

  const flipped = (text: string, offset: number) => {
    const bytes = bytesOf(text);
    bytes[offset]! ^= 0x10;
    return textOf(bytes);
  };
  // The shortest form: the header and the tag of an empty message, 63 bytes.
  const zeros = (version: string, length: number) =>
    `\u{1F512}${version}:${Buffer.alloc(length).toString('base64url')}`;
  // 19 is more than the lock will derive. The check is made valid again, or the text would read as
  // damaged instead.
  const beyondReach = (text: string) => {
    const bytes = bytesOf(text);
    bytes[0] = 19;
    return textOf(withCheck(bytes));
  };

  // The 16-byte message gives 79 bytes, so 106 characters, the last with four spare bits. Cutting
  // one leaves 105, a length base64url cannot have; cutting four leaves a possible length, but the
  // check no longer fits. "B" sets a spare bit, which a tolerant decoder would ignore. Below 63
  // bytes or outside the alphabet a text is plain, so ordinary messages that begin with the sign
  // are not reported as damaged.
  it.each<[string, (text: string) => string, LockedText['kind']]>([
    ['a text as locked', (text) => text, 'readable'],
    ['a bit of its salt flipped', (text) => flipped(text, 7), 'damaged'],
    ['a text cut by one character', (text) => text.slice(0, -1), 'damaged'],
    ['a text cut by four characters', (text) => text.slice(0, -4), 'damaged'],
    ['padding', (text) => `${text}==`, 'damaged'],
    ['a last character whose spare bits are set', (text) => `${text.slice(0, -1)}B`, 'damaged'],
    ['the shortest form with no check', () => zeros('1', 63), 'damaged'],
    ['a cost beyond its reach', beyondReach, 'unknownVersion'],
    [
      'another version of the same form',
      (text) => text.replace(PREFIX, '\u{1F512}2:'),
      'unknownVersion',
    ],
    ['the shortest form of another version', () => zeros('2', 63), 'unknownVersion'],
    ['one byte shorter', () => zeros('2', 62), 'plain'],
    ['a character outside base64url', (text) => `${text.slice(0, -1)}+`, 'plain'],
    ['a plain "🔒1:hello"', () => '\u{1F512}1:hello', 'plain'],
    ['a plain "🔒2:30 pm meeting"', () => '\u{1F512}2:30 pm meeting', 'plain'],
    ['the sign and version alone', () => '\u{1F512}1:', 'plain'],
    ['no version', () => '\u{1F512}:AAAA', 'plain'],
    ['a space before the sign', (text) => ` ${text}`, 'plain'],
    ['a plain secret', () => 'a plain secret', 'plain'],
    ['nothing', () => '', 'plain'],
  ])('%s → %s', (_, change, expected) => {
    expect(readLocked(change(locked)).kind).toBe(expected);
  });
});

// draft-irtf-cfrg-xchacha-03, A.3.1, as published among the cipher library's own vectors.
describe('XChaCha20-Poly1305', () => {
  const key = hex('808182838485868788898a8b8c8d8e8f909192939495969798999a9b9c9d9e9f');
  const nonce = hex('404142434445464748494a4b4c4d4e4f5051525354555657');
  const aad = hex('50515253c0c1c2c3c4c5c6c7');
  const plain = Buffer.from(
    "Ladies and Gentlemen of the class of '99: If I could offer you only one tip for the future, sunscreen would be it.",
  );
  // The first 114 bytes are the ciphertext, as long as the plain text; the last row is the 16-byte
  // tag.
  const sealed = hex(
    'bd6d179d3e83d43b9576579493c0e939572a1700252bfaccbed2902c21396cbb' +
      '731c7f1b0b4aa6440bf3a82f4eda7e39ae64c6708c54c216cb96b72e1213b452' +
      '2f8c9ba40db5d945b11b69b982c1bb9e3f3fac2bc369488f76b2383565d3fff9' +
      '21f9664c97637da9768812f615c68b13b52e' +
      'c0875924c1c7987947deafd8780acf49',
  );

  it('seals and opens the published vector', () => {
    expect(xchacha20poly1305(key, nonce, aad).encrypt(plain)).toEqual(sealed);
    expect(xchacha20poly1305(key, nonce, aad).decrypt(sealed)).toEqual(new Uint8Array(plain));
  });

  it('refuses the vector with one bit of its tag flipped', () => {
    // A copy, so the shared vector stays intact; its last byte belongs to the tag.
    const forged = sealed.slice();
    forged[forged.length - 1]! ^= 1;
    expect(() => xchacha20poly1305(key, nonce, aad).decrypt(forged)).toThrow();
  });
});
