// The class of each code point (see unicodeClasses.generated.ts), decoded from the generated runs
// the first time one is asked for: the Basic Multilingual Plane, where nearly every text lives, as
// one byte a code point; the planes above as the starts of their runs, for a binary search.
import { CLASS_RUNS, CLASS_VALUES, RUN_DIGITS } from './unicodeClasses.generated';

let bmp: Uint8Array | undefined;
const astralStarts: number[] = [];
const astralClasses: number[] = [];

function decode(): Uint8Array {
  const table = new Uint8Array(0x10000);
  const digits = new Uint8Array(128);
  for (let i = 0; i < RUN_DIGITS.length; i++) digits[RUN_DIGITS.charCodeAt(i)] = i;
  let start = 0;
  for (let i = 0; i < CLASS_RUNS.length;) {
    const value = CLASS_VALUES[digits[CLASS_RUNS.charCodeAt(i++)]!]!;
    let length = 0;
    for (let shift = 0; ; shift += 5) {
      const digit = digits[CLASS_RUNS.charCodeAt(i++)]!;
      length += (digit & 31) << shift;
      if (digit < 32) break;
    }
    const end = start + length;
    if (start < 0x10000) table.fill(value, start, Math.min(end, 0x10000));
    if (end > 0x10000) {
      astralStarts.push(Math.max(start, 0x10000));
      astralClasses.push(value);
    }
    start = end;
  }
  return table;
}

/** The classes of U+0000 to U+FFFF, indexed by code point. */
export function bmpClasses(): Uint8Array {
  if (bmp === undefined) bmp = decode();
  return bmp;
}

/** The class of a code point above U+FFFF. */
export function astralClass(codePoint: number): number {
  bmpClasses();
  let low = 0;
  let high = astralStarts.length - 1;
  // The last run that starts at or before the code point.
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (astralStarts[mid]! <= codePoint) low = mid;
    else high = mid - 1;
  }
  return astralClasses[low]!;
}
