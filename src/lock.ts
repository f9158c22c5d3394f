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
// The sign, a version number and a colon; the version is read before anything else.
const FORM = /^\uD83D\uDD12(\d+):/;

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

/**
 * Why a locked text did not open: the user's passphrase, a damaged text, or a form this version
 * cannot read.
 */
export type LockErrorKind = 'wrongPassphrase' | 'damaged' | 'unknownVersion';

const MESSAGES: Record<LockErrorKind, string> = {
  wrongPassphrase: 'The passphrase does not open this message',
  damaged: 'The locked message is damaged',
  unknownVersion: 'The message is locked in a form this version cannot open',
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

/**
 * Whether `hidden` is a well-formed locked text, of any version (unlock tells which it can open):
 * the sign, a version and strict base64url of at least the shortest locked form, whose check holds
 * for version 1. A plain message may begin with the sign, as "🔒1:hello" or "🔒2:30 pm" do, and is
 * no locked text.
 */
export function isLocked(hidden: string): boolean {
  const form = FORM.exec(hidden);
  if (!form) return false;
  let bytes: Uint8Array;
  try {
    bytes = base64urlnopad.decode(hidden.slice(form[0].length));
  } catch {
    return false;
  }
  return (
    bytes.length >= SEALED_AT + TAG_LENGTH && (form[1] !== String(VERSION) || checkHolds(bytes))
  );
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
 * The message that `hidden` (in the locked form) holds. Throws a LockError: 'unknownVersion'
 * and 'damaged' at once, 'wrongPassphrase' after the derivation. A failure of the derivation
 * itself (a phone out of memory) is passed on as it is. Never gives out part of a text.
 */
export async function unlock(hidden: string, passphrase: string): Promise<string> {
  const { bytes, cost } = readLocked(hidden);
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

/**
 * Throws the LockError that unlock would throw before its derivation ('damaged',
 * 'unknownVersion'), so that a text no passphrase can open is told at once, without asking for one.
 */
export function checkLocked(hidden: string): void {
  readLocked(hidden);
}

function readLocked(hidden: string): { bytes: Uint8Array; cost: ScryptCost } {
  const bytes = bytesOf(hidden);
  return { bytes, cost: costOf(bytes) };
}

function bytesOf(hidden: string): Uint8Array {
  const form = FORM.exec(hidden);
  if (!form) throw new LockError('damaged');
  if (form[1] !== String(VERSION)) throw new LockError('unknownVersion');
  let bytes: Uint8Array;
  try {
    bytes = base64urlnopad.decode(hidden.slice(form[0].length));
  } catch {
    throw new LockError('damaged');
  }
  if (bytes.length < SEALED_AT + TAG_LENGTH || !checkHolds(bytes)) throw new LockError('damaged');
  return bytes;
}

function checkHolds(bytes: Uint8Array): boolean {
  const check = checkOf(bytes);
  for (let i = 0; i < CHECK_LENGTH; i++) {
    if (bytes[COST_LENGTH + i] !== check[i]) return false;
  }
  return true;
}

function costOf(bytes: Uint8Array): ScryptCost {
  const log2N = bytes[0]!;
  if (log2N < 1 || log2N > MAX_LOG2_N || bytes[1] !== COST.r || bytes[2] !== COST.p) {
    throw new LockError('unknownVersion');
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
