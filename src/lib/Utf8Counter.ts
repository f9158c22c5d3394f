import { commonEnd, commonStart } from './textChange';

/**
 * The UTF-8 length of a text that changes a little at a time, as a field's text does while the
 * user types, counted without encoding it, and the number of one bits in those bytes (each is a
 * mark of its own kind). Only what changed since the last text is counted again: a pass of
 * JavaScript over every code unit of a megabyte costs Hermes about a tenth of a second, while the
 * engine's own string comparisons find the change many times faster.
 */
export class Utf8Counter {
  private text = '';
  private bytes = 0;
  private ones = 0;

  /** The number of bytes `encodeUtf8(text)` gives. */
  count(text: string): number {
    const last = this.text;
    if (text === last) {
      return this.bytes;
    }
    const start = commonStart(last, text);
    const end = commonEnd(last, text, Math.min(last.length, text.length) - start);
    // The first unit after the change is counted again as well: whether a low surrogate adds one
    // byte or three depends on the unit before it.
    const again = (of: string) => Math.min(of.length, of.length - end + 1);
    const added = unitTally(text, start, again(text));
    const removed = unitTally(last, start, again(last));
    this.bytes += added.bytes - removed.bytes;
    this.ones += added.ones - removed.ones;
    this.text = text;
    return this.bytes;
  }

  /** The one bits in the bytes of the text last counted. */
  get oneBits(): number {
    return this.ones;
  }
}

// The one bits of each byte value, for a code point's bits a byte at a time.
const BYTE_ONES = Uint8Array.from({ length: 256 }, (_, b) => {
  let ones = 0;
  for (let v = b; v !== 0; v &= v - 1) ones++;
  return ones;
});
const onesOf = (n: number) =>
  BYTE_ONES[n & 0xff]! + BYTE_ONES[(n >> 8) & 0xff]! + BYTE_ONES[n >> 16]!;
// The one bits of U+FFFD (EF BF BD), which a lone surrogate is encoded as.
const REPLACEMENT_ONES = 20;

// What the units from `from` to `to` add to the encoding: a unit below U+0080 one byte, below
// U+0800 two, a low surrogate right after a high one one (the pair takes four), any other unit
// three (a lone surrogate too: it is encoded as U+FFFD). The lead bytes' fixed bits (110, 1110,
// 11110) and each continuation byte's 10 add to the one bits of the code point itself.
function unitTally(text: string, from: number, to: number): { bytes: number; ones: number } {
  let bytes = 0;
  let ones = 0;
  let previous = from > 0 ? text.charCodeAt(from - 1) : 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes += 1;
      ones += onesOf(c);
    } else if (c < 0x800) {
      bytes += 2;
      ones += 3 + onesOf(c);
    } else if (c >= 0xdc00 && c <= 0xdfff && previous >= 0xd800 && previous <= 0xdbff) {
      // The pair replaces the U+FFFD its high half was counted as.
      bytes += 1;
      ones += 7 + onesOf((previous - 0xd800) * 0x400 + c - 0xdc00 + 0x10000) - REPLACEMENT_ONES;
    } else if (c >= 0xd800 && c <= 0xdfff) {
      bytes += 3;
      ones += REPLACEMENT_ONES;
    } else {
      bytes += 3;
      ones += 5 + onesOf(c);
    }
    previous = c;
  }
  return { bytes, ones };
}
