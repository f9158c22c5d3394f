// The locked form of a hidden text: the message sealed with a key that scrypt derives from a
// passphrase. The locked form is itself an ordinary hidden text, so every reader of the marks
// still reveals it; only the passphrase opens it.
//
//   "🔒1:" + base64url(bytes)         unpadded base64url (RFC 4648 §5), decoded strictly
//
//   offset  length  field
//   0       1       log2 N            scrypt cost: 17 as written, 1 to 18 as read
//   1       1       r                 scrypt block size: 8
//   2       1       p                 scrypt parallelisation: 1
//   3       4       check             first 4 bytes of SHA-256 over bytes 0–2 and 7–end
//   7       16      salt              random
//   23      24      nonce             random
//   47      n       ciphertext        XChaCha20 of the message's UTF-8, n bytes
//   47 + n  16      tag               Poly1305 over the associated data and the ciphertext
//
// Key: scrypt(UTF-8 of the passphrase in NFC, salt, N, r, p), 32 bytes.
// Cipher: XChaCha20-Poly1305 with the key, the nonce and the associated data 01 ‖ log2 N ‖ r ‖ p
// (the version and the cost).
//
// The check tells a damaged text from a wrong passphrase, and does so before the slow
// derivation; only the tag decides whether a text opens. Error messages never quote the text or
// the passphrase: they may end up in crash reports.

import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64urlnopad } from '@scure/base';

import { decodeUtf8, encodeUtf8 } from '@/lib/utf8';
import { randomBytes } from '@/platform/random';
import { scrypt, type ScryptCost } from '@/platform/scrypt';

const VERSION = 1;
const SIGN = '\u{1F512}';
// The sign (four bytes), the version and the colon.
const PREFIX_BYTES = 6;
// The locked form: the sign, a version number, a colon and base64url. The version is read before
// anything else; padding is no part of it, but a text given some is still a locked text, damaged.
const FORM = /^\uD83D\uDD12(\d+):([A-Za-z0-9_-]*={0,2})$/;

// scrypt at the strength recommended for passwords (OWASP: N = 2^17, r = 8, p = 1): 128 MiB.
// OpenSSL's scrypt, which phones run natively, took 374 to 572 ms on one core of the build
// machine, an AMD EPYC server (medians of three runs of `npm run bench -- lock`, under varying
// load). A phone's core takes longer, by a factor not measured here.
const LOG2_N = 17;
const COST: ScryptCost = { N: 2 ** LOG2_N, r: 8, p: 1 };
// Version 1 reads the r and p it writes, and log2 N up to one step more: a later release can
// raise the cost a step and its texts still open here, while a crafted text can make the app
// allocate at most 256 MiB. Any other cost is not version 1's, even where scrypt would take it:
// OpenSSL refuses some that the JS scrypt takes (N ≥ 2^(16 r)), and a text must fare alike on
// every phone and in the browser.
const MAX_LOG2_N = LOG2_N + 1;

const KEY_LENGTH = 32;
const COST_LENGTH = 3;
const CHECK_LENGTH = 4;
const SALT_LENGTH = 16;
const NONCE_LENGTH = 24;
const TAG_LENGTH = 16;
const SALT_AT = COST_LENGTH + CHECK_LENGTH;
const NONCE_AT = SALT_AT + SALT_LENGTH;
const SEALED_AT = NONCE_AT + NONCE_LENGTH;

/** Why a readable locked text did not open: the user's passphrase, or a damaged message. */
export type LockErrorKind = 'wrongPassphrase' | 'damaged';

const MESSAGES: Record<LockErrorKind, string> = {
  wrongPassphrase: 'The passphrase does not open this message',
  damaged: 'The locked message is damaged',
};

/** Why a locked text did not open. */
export class LockError extends Error {
  constructor(readonly kind: LockErrorKind) {
    super(MESSAGES[kind]);
    this.name = 'LockError';
  }
}

/** The UTF-8 length of the locked form of a message of `messageBytes` UTF-8 bytes. */
export function lockedLength(messageBytes: number): number {
  const sealedBytes = SEALED_AT + messageBytes + TAG_LENGTH;
  return PREFIX_BYTES + Math.ceil((sealedBytes * 4) / 3);
}

/** A locked text as read once: its bytes and the cost its key is derived at. */
export type ReadableLock = { kind: 'readable'; bytes: Uint8Array; cost: ScryptCost };

/**
 * What a hidden text is to the lock. It is in the locked form when it is the sign, a version and
 * base64url at least as long as the shortest locked text; otherwise it is a plain message, though
 * it may begin with the sign, as "🔒1:hello" or "🔒2:30 pm" do. A text in the locked form is
 * readable (its check holds, at a cost version 1 reads), damaged, or of a version this one cannot
 * open. Read once, and handed on to `unlock`.
 */
export type LockedText =
  { kind: 'plain' } | { kind: 'damaged' } | { kind: 'unknownVersion' } | ReadableLock;

// The base64url of the shortest locked text: the header and the tag of an empty message.
const SHORTEST_FORM = Math.ceil(((SEALED_AT + TAG_LENGTH) * 4) / 3);

/** Reads `hidden` as a locked text: each byte is decoded and checked once. */
export function readLocked(hidden: string): LockedText {
  const form = FORM.exec(hidden);
  if (!form || form[2]!.length < SHORTEST_FORM) {
    return { kind: 'plain' };
  }
  if (form[1] !== String(VERSION)) {
    return { kind: 'unknownVersion' };
  }
  let bytes: Uint8Array;
  try {
    bytes = base64urlnopad.decode(form[2]!);
  } catch {
    return { kind: 'damaged' };
  }
  if (!checkHolds(bytes)) {
    return { kind: 'damaged' };
  }
  const cost = costOf(bytes);
  return cost ? { kind: 'readable', bytes, cost } : { kind: 'unknownVersion' };
}

/**
 * `message` in the locked form under `passphrase`. An empty passphrase would give a key anyone can
 * derive: the caller hides plainly instead.
 */
export async function lock(message: string, passphrase: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const nonce = randomBytes(NONCE_LENGTH);
  const cost = new Uint8Array([LOG2_N, COST.r, COST.p]);
  const key = await deriveKey(passphrase, salt, COST);
  let sealed: Uint8Array;
  try {
    sealed = xchacha20poly1305(key, nonce, associatedData(cost)).encrypt(encodeUtf8(message));
  } finally {
    key.fill(0);
  }
  const bytes = new Uint8Array(SEALED_AT + sealed.length);
  bytes.set(cost, 0);
  bytes.set(salt, SALT_AT);
  bytes.set(nonce, NONCE_AT);
  bytes.set(sealed, SEALED_AT);
  bytes.set(checkOf(bytes), COST_LENGTH);
  return `${SIGN}${VERSION}:${base64urlnopad.encode(bytes)}`;
}

/**
 * The message that `locked` holds. Throws a LockError: 'wrongPassphrase' after the derivation, or
 * 'damaged' for a sealed message that is no UTF-8. A failure of the derivation itself (a phone out
 * of memory) is passed on as it is. Never gives out part of a text.
 */
export async function unlock(locked: ReadableLock, passphrase: string): Promise<string> {
  const { bytes, cost } = locked;
  const key = await deriveKey(passphrase, bytes.subarray(SALT_AT, NONCE_AT), cost);
  let plain: Uint8Array;
  try {
    const cipher = xchacha20poly1305(
      key,
      bytes.subarray(NONCE_AT, SEALED_AT),
      associatedData(bytes.subarray(0, COST_LENGTH)),
    );
    plain = cipher.decrypt(bytes.subarray(SEALED_AT));
  } catch {
    // The check passed, so the bytes are as written: the tag fails only for another key.
    throw new LockError('wrongPassphrase');
  } finally {
    key.fill(0);
  }
  try {
    return decodeUtf8(plain);
  } catch {
    throw new LockError('damaged');
  }
}

function checkHolds(bytes: Uint8Array): boolean {
  if (bytes.length < SEALED_AT + TAG_LENGTH) return false;
  const check = checkOf(bytes);
  for (let i = 0; i < CHECK_LENGTH; i++) {
    if (bytes[COST_LENGTH + i] !== check[i]) return false;
  }
  return true;
}

// The cost version 1 reads, or none.
function costOf(bytes: Uint8Array): ScryptCost | undefined {
  const log2N = bytes[0]!;
  if (log2N < 1 || log2N > MAX_LOG2_N || bytes[1] !== COST.r || bytes[2] !== COST.p) {
    return undefined;
  }
  return { ...COST, N: 2 ** log2N };
}

function checkOf(bytes: Uint8Array): Uint8Array {
  return sha256
    .create()
    .update(bytes.subarray(0, COST_LENGTH))
    .update(bytes.subarray(SALT_AT))
    .digest()
    .subarray(0, CHECK_LENGTH);
}

function associatedData(cost: Uint8Array): Uint8Array {
  return new Uint8Array([VERSION, ...cost]);
}

async function deriveKey(passphrase: string, salt: Uint8Array, cost: ScryptCost) {
  const password = encodeUtf8(passphrase.normalize('NFC'));
  try {
    return await scrypt(password, salt, cost, KEY_LENGTH);
  } finally {
    password.fill(0);
  }
}
