/**
 * The UTF-8 length of a text that changes a little at a time, as a field's text does while the
 * user types, counted without encoding it. Only what changed since the last text is counted
 * again: a pass of JavaScript over every code unit of a megabyte costs Hermes about a tenth of a
 * second, while the engine's own string comparisons find the change many times faster.
 */
export class Utf8Counter {
  private text = '';
  private bytes = 0;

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
    this.bytes += unitBytes(text, start, again(text)) - unitBytes(last, start, again(last));
    this.text = text;
    return this.bytes;
  }
}

// What the units from `from` to `to` add to the encoding: a unit below U+0080 one byte, below
// U+0800 two, a low surrogate right after a high one one (the pair takes four), any other unit
// three (a lone surrogate too: it is encoded as U+FFFD).
function unitBytes(text: string, from: number, to: number): number {
  let bytes = 0;
  let previous = from > 0 ? text.charCodeAt(from - 1) : 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes += 1;
    } else if (c < 0x800) {
      bytes += 2;
    } else if (c >= 0xdc00 && c <= 0xdfff && previous >= 0xd800 && previous <= 0xdbff) {
      bytes += 1;
    } else {
      bytes += 3;
    }
    previous = c;
  }
  return bytes;
}

// How many units `a` and `b` share at their start.
function commonStart(a: string, b: string): number {
  return shared(
    Math.min(a.length, b.length),
    (from, length) => a.slice(from, from + length) === b.slice(from, from + length),
  );
}

// How many units `a` and `b` share at their end, `limit` at most.
function commonEnd(a: string, b: string, limit: number): number {
  return shared(
    limit,
    (from, length) =>
      a.slice(a.length - from - length, a.length - from) ===
      b.slice(b.length - from - length, b.length - from),
  );
}

// How many units two texts share from one of their ends, `limit` at most; `agree(from, length)`
// compares `length` units that lie `from` units in from that end. The steps double while the
// texts agree, and the step where they part is halved down to the first unit that differs.
function shared(limit: number, agree: (from: number, length: number) => boolean): number {
  let known = 0;
  for (let step = 16; known < limit; step *= 2) {
    let length = Math.min(step, limit - known);
    if (!agree(known, length)) {
      while (length > 1) {
        const half = length >> 1;
        if (agree(known, half)) {
          known += half;
          length -= half;
        } else {
          length = half;
        }
      }
      return known;
    }
    known += length;
  }
  return known;
}
