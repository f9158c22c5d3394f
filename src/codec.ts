// Hides a text inside another as invisible marks: the hidden text's UTF-8 bits, one mark per
// bit, inserted in the middle of the visible text.
//
// decodeMessage throws:
// - RangeError  when the mark count is not a multiple of 8 (the last byte is incomplete);
// - SyntaxError when a byte holds U+200C, which is not a binary digit;
// - TypeError   when the bytes are not strict UTF-8.
// Messages never quote the text: they may end up in crash reports.

import { decodeUtf8, encodeUtf8 } from './lib/utf8';

/** Mark for each digit: index 0 = bit 0, 1 = bit 1, 2 = never written, fails decoding. */
export const ZeroWidthMarks = ['\u2060', '\u200B', '\u200C'] as const;

// The eight marks of every byte value, most significant bit first.
const MARKS_BY_BYTE: readonly string[] = Array.from({ length: 256 }, (_, b) => {
  let marks = '';
  for (let bit = 7; bit >= 0; bit--) marks += ZeroWidthMarks[(b >> bit) & 1];
  return marks;
});

// Table entries are joined a few thousand at a time: a small working array, and one final join
// that also takes in the visible text, so the result is copied only once.
const JOIN_CHUNK = 4096;

function withMarks(before: string, bytes: Uint8Array, after: string): string {
  const chunks = [before];
  const parts = new Array<string>(JOIN_CHUNK);
  let i = 0;
  for (; i + JOIN_CHUNK <= bytes.length; i += JOIN_CHUNK) {
    for (let j = 0; j < JOIN_CHUNK; j++) parts[j] = MARKS_BY_BYTE[bytes[i + j]!]!;
    chunks.push(parts.join(''));
  }
  for (; i < bytes.length; i++) chunks.push(MARKS_BY_BYTE[bytes[i]!]!);
  chunks.push(after);
  return chunks.join('');
}

function insertionPoint(visible: string): number {
  const p = visible.length >> 1;
  if (p === 0) return 0;
  const before = visible.charCodeAt(p - 1);
  const after = visible.charCodeAt(p);
  // Never split a surrogate pair: step back in front of it.
  if (before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff) return p - 1;
  return p;
}

/** `visible` with the marks of `hidden` inserted at its middle. Never fails. */
export function encodeMessage(visible: string, hidden: string): string {
  const p = insertionPoint(visible);
  return withMarks(visible.slice(0, p), encodeUtf8(hidden), visible.slice(p));
}

// Digit of each code unit from LOWEST_MARK on (-1: not a mark), so the scan needs one lookup
// instead of a chain of comparisons.
const MARK_CODES = ZeroWidthMarks.map((m) => m.charCodeAt(0));
const LOWEST_MARK = Math.min(...MARK_CODES);
const DIGITS = new Int8Array(Math.max(...MARK_CODES) - LOWEST_MARK + 1).fill(-1);
MARK_CODES.forEach((code, digit) => (DIGITS[code - LOWEST_MARK] = digit));

/** The hidden text carried by the marks in `text`, wherever they stand; '' if there are none. */
export function decodeMessage(text: string): string {
  const n = text.length;
  const bytes = new Uint8Array(n >> 3);
  const digitOf = DIGITS;
  const span = DIGITS.length;
  let count = 0; // bytes completed
  // Digits of the current group behind a leading 1: the group is whole once that 1 reaches bit 8,
  // which saves counting digits.
  let group = 1;
  let twos = 0; // bit 1 set once a 2 was read; the group holding it then fails
  for (let i = 0; i < n; i++) {
    // Unsigned, so units below the lowest mark fall out of range as well.
    const d = (text.charCodeAt(i) - LOWEST_MARK) >>> 0;
    if (d >= span) continue;
    const digit = digitOf[d]!;
    if (digit < 0) continue;
    twos |= digit;
    group = (group << 1) | (digit & 1);
    if (group > 0xff) {
      // Groups are read in order, so the first bad one decides the error.
      if (twos & 2) throw new SyntaxError('Hidden message holds an unexpected mark');
      bytes[count++] = group & 0xff;
      group = 1;
    }
  }
  if (group !== 1) {
    throw new RangeError('Hidden message is incomplete: mark count is not a multiple of 8');
  }
  // A leading byte order mark is not part of the message.
  const start = count >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  try {
    return decodeUtf8(bytes.subarray(start, count));
  } catch (err) {
    if (err instanceof TypeError) throw new TypeError('Hidden message is not valid UTF-8');
    throw err;
  }
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A run of marks is one match: the same result as one match per mark, many times faster on the
// long runs a message makes.
const MARKS_PATTERN = new RegExp(`(?:${ZeroWidthMarks.map(escapeRegExp).join('|')})+`, 'g');

/** `text` without any of the marks. Never fails. */
export function removeZeroWidthChars(text: string): string {
  return text.replace(MARKS_PATTERN, '');
}
