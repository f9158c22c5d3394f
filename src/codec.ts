// Hides a text inside another as invisible marks: the hidden text's UTF-8 bits, one mark per
// bit, inserted near the middle of the visible text, where nothing is drawn across them
// (lib/markPosition).
//
// decodeMessage throws:
// - RangeError  when the mark count is not a multiple of 8 (the last byte is incomplete);
// - SyntaxError when a byte holds U+200C, which is not a binary digit;
// - TypeError   when the bytes are not strict UTF-8.
// Messages never quote the text: they may end up in crash reports.

import { markPosition } from './lib/markPosition';
import { decodeUtf8, encodeUtf8 } from './lib/utf8';

/** Mark for each digit: index 0 = bit 0, 1 = bit 1, 2 = never written, fails decoding. */
export const ZeroWidthMarks = ['\u2060', '\u200B', '\u200C'] as const;

// The eight marks of every byte value, most significant bit first.
const MARKS_BY_BYTE: readonly string[] = Array.from({ length: 256 }, (_, b) => {
  let marks = '';
  for (let bit = 7; bit >= 0; bit--) marks += ZeroWidthMarks[(b >> bit) & 1];
  return marks;
});

// The marks of a pair of bytes, made the first time that pair comes up (all 65,536 would take
// about 3 MB). Most of an encode is the join copying its pieces, at a cost per piece on every
// engine: a piece for every two bytes halves that. The join makes each one flat, where a
// concatenation would leave a rope on V8.
let marksByPair: (string | undefined)[] | undefined;
const pairMarks = (pair: number) => [MARKS_BY_BYTE[pair >> 8], MARKS_BY_BYTE[pair & 0xff]].join('');

// Pieces are joined a few hundred at a time: a small working array, and one final join that also
// takes in the visible text, so the result is copied only once more.
const JOIN_CHUNK = 512;

function withMarks(before: string, bytes: Uint8Array, after: string): string {
  const byPair = (marksByPair ??= new Array<string | undefined>(0x10000));
  const chunks = [before];
  const parts = new Array<string>(JOIN_CHUNK);
  const pairsEnd = bytes.length & ~1;
  let i = 0;
  while (i + 2 * JOIN_CHUNK <= pairsEnd) {
    for (let j = 0; j < JOIN_CHUNK; j++, i += 2) {
      const pair = (bytes[i]! << 8) | bytes[i + 1]!;
      parts[j] = byPair[pair] ?? (byPair[pair] = pairMarks(pair));
    }
    chunks.push(parts.join(''));
  }
  for (; i < pairsEnd; i += 2) {
    const pair = (bytes[i]! << 8) | bytes[i + 1]!;
    chunks.push(byPair[pair] ?? (byPair[pair] = pairMarks(pair)));
  }
  if (i < bytes.length) chunks.push(MARKS_BY_BYTE[bytes[i]!]!);
  chunks.push(after);
  return chunks.join('');
}

/** `visible` with the marks of `hidden` near its middle, where they never show. Never fails. */
export function encodeMessage(visible: string, hidden: string): string {
  const p = markPosition(visible);
  return withMarks(visible.slice(0, p), encodeUtf8(hidden), visible.slice(p));
}

const unexpectedMark = () => new SyntaxError('Hidden message holds an unexpected mark');
const incomplete = () =>
  new RangeError('Hidden message is incomplete: mark count is not a multiple of 8');

// Digit of each code unit from LOWEST_MARK on (-1: not a mark), so the scan needs one lookup
// instead of a chain of comparisons.
const MARK_CODES = ZeroWidthMarks.map((m) => m.charCodeAt(0));
const LOWEST_MARK = Math.min(...MARK_CODES);
const DIGITS = new Int8Array(Math.max(...MARK_CODES) - LOWEST_MARK + 1).fill(-1);
MARK_CODES.forEach((code, digit) => (DIGITS[code - LOWEST_MARK] = digit));

// Fills `bytes` from the marks of `text` and returns how many it wrote.
function readMarksByUnits(text: string, bytes: Uint8Array): number {
  const n = text.length;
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
      if (twos & 2) throw unexpectedMark();
      bytes[count++] = group & 0xff;
      group = 1;
    }
  }
  if (group !== 1) throw incomplete();
  return count;
}

// Every run of eight marks that stands for a byte; a group holding U+200C has no entry.
const BYTE_OF_MARKS = new Map(MARKS_BY_BYTE.map((marks, byte) => [marks, byte]));
// Long runs are taken a bounded piece at a time (a multiple of 8), so no match copies more than
// that out of a large text.
const RUN_OF_MARKS = new RegExp(`[${ZeroWidthMarks.join('')}]{1,65536}`, 'g');

function readMarksByRuns(text: string, bytes: Uint8Array): number {
  const runs = RUN_OF_MARKS;
  let count = 0;
  let carried = ''; // the start of a group that the next run completes
  runs.lastIndex = 0;
  for (let match = runs.exec(text); match !== null; match = runs.exec(text)) {
    const run = carried === '' ? match[0] : carried + match[0];
    const whole = run.length - (run.length & 7);
    for (let i = 0; i < whole; i += 8) {
      const byte = BYTE_OF_MARKS.get(run.slice(i, i + 8));
      if (byte === undefined) throw unexpectedMark();
      bytes[count++] = byte;
    }
    carried = whole === run.length ? '' : run.slice(whole);
  }
  if (carried !== '') throw incomplete();
  return count;
}

// Marks are read in one of two ways, because the engines differ by an order of magnitude here.
// V8 (the browser, Node) compiles a loop over every code unit into machine code: a few ns a
// unit. Hermes, which runs the app on phones, interprets it at about 60 ns a unit, so 1 MiB of
// secret (8.4 million marks) would take most of a second. There the regular expression engine
// finds the runs of marks, and a table lookup turns eight marks into a byte, so that the work per
// code unit is done by native code; on V8 the same lookups take about twice as long as the loop.
const readMarks = (globalThis as { HermesInternal?: unknown }).HermesInternal
  ? readMarksByRuns
  : readMarksByUnits;

/** The hidden text carried by the marks in `text`, wherever they stand; '' if there are none. */
export function decodeMessage(text: string): string {
  const bytes = new Uint8Array(text.length >> 3);
  const count = readMarks(text, bytes);
  // A leading byte order mark is not part of the message.
  const start = count >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  try {
    return decodeUtf8(bytes.subarray(start, count));
  } catch (err) {
    if (err instanceof TypeError) throw new TypeError('Hidden message is not valid UTF-8');
    throw err;
  }
}

// A character class, not an alternation: Hermes runs out of regular expression stack on an
// alternation repeated over a long run of marks. And split, not replace: Hermes's replace keeps
// every match and gives up past about a million of them, which a long text with many marks
// reaches.
const MARKS = new RegExp(`[${ZeroWidthMarks.join('')}]+`);

/** `text` without any of the marks. Never fails. */
export function removeZeroWidthChars(text: string): string {
  return text.split(MARKS).join('');
}

/** Whether `text` holds any of the three marks, U+200C (which the codec never writes) too. */
export function containsZeroWidthChars(text: string): boolean {
  return MARKS.test(text);
}

// Eight marks in a row: the marks of one byte. A hidden message is always one run of eight marks
// a byte, while Persian writes U+200C between letters, Thai texts carry U+200B as word breaks and
// editors leave a stray U+2060, each alone or in twos. A regular expression, since Hermes would
// take a loop over every code unit many times slower.
const RUN_OF_EIGHT = new RegExp(`[${ZeroWidthMarks.join('')}]{8}`);

/** Whether `text` holds eight or more marks in a row; a text without such a run hides nothing. */
export function hasRunOfMarks(text: string): boolean {
  return RUN_OF_EIGHT.test(text);
}
