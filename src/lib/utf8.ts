// Strict UTF-8 (RFC 3629) without TextEncoder/TextDecoder, which Hermes may not provide.

const REPLACEMENT = 0xfffd;

// Decoded code units are turned into strings this many at a time: fast, and well within the
// argument limits of Function.prototype.apply on every engine we ship to.
const CHUNK = 4096;

/** Encodes `text` as UTF-8; a lone surrogate becomes U+FFFD (EF BF BD). Never fails. */
export function encodeUtf8(text: string): Uint8Array {
  const n = text.length;
  // One code unit takes at most three bytes (a pair takes four for two units).
  const out = new Uint8Array(n * 3);
  let k = 0;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[k++] = c;
      continue;
    }
    if (c < 0x800) {
      out[k++] = 0xc0 | (c >> 6);
      out[k++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        out[k++] = 0xf0 | (cp >> 18);
        out[k++] = 0x80 | ((cp >> 12) & 0x3f);
        out[k++] = 0x80 | ((cp >> 6) & 0x3f);
        out[k++] = 0x80 | (cp & 0x3f);
        i++;
        continue;
      }
      c = REPLACEMENT;
    }
    out[k++] = 0xe0 | (c >> 12);
    out[k++] = 0x80 | ((c >> 6) & 0x3f);
    out[k++] = 0x80 | (c & 0x3f);
  }
  return out.subarray(0, k);
}

function malformed(offset: number): never {
  // Only the offset: the bytes may be someone's private message.
  throw new TypeError(`Invalid UTF-8 at byte ${offset}`);
}

/**
 * Decodes strict UTF-8. Throws a TypeError (as a fatal TextDecoder does) on overlongs, encoded
 * surrogates, code points above U+10FFFF, truncated sequences, stray continuation bytes and the
 * bytes C0, C1, F5–FF. A leading BOM is kept as U+FEFF.
 */
export function decodeUtf8(bytes: ArrayLike<number>): string {
  const n = bytes.length;
  // A plain array: fromCharCode.apply reads it much faster than a typed array. Short input
  // never needs more units than it has bytes.
  const out: number[] = new Array<number>(Math.min(n, CHUNK)).fill(0);
  const parts: string[] = [];
  let k = 0;
  let i = 0;
  while (i < n) {
    if (k >= CHUNK - 1) {
      parts.push(String.fromCharCode.apply(null, k === CHUNK ? out : out.slice(0, k)));
      k = 0;
    }
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      out[k++] = b0;
      i++;
      continue;
    }
    if (b0 < 0xc2) malformed(i); // stray continuation byte, or overlong lead C0/C1
    if (b0 < 0xe0) {
      if (i + 1 >= n) malformed(i);
      const b1 = bytes[i + 1]!;
      if ((b1 & 0xc0) !== 0x80) malformed(i);
      out[k++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
      continue;
    }
    if (b0 < 0xf0) {
      if (i + 2 >= n) malformed(i);
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      // E0 needs A0..BF (else overlong); ED needs 80..9F (else a surrogate).
      const lo = b0 === 0xe0 ? 0xa0 : 0x80;
      const hi = b0 === 0xed ? 0x9f : 0xbf;
      if (b1 < lo || b1 > hi || (b2 & 0xc0) !== 0x80) malformed(i);
      out[k++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
      continue;
    }
    if (b0 < 0xf5) {
      if (i + 3 >= n) malformed(i);
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      const b3 = bytes[i + 3]!;
      // F0 needs 90..BF (else overlong); F4 needs 80..8F (else above U+10FFFF).
      const lo = b0 === 0xf0 ? 0x90 : 0x80;
      const hi = b0 === 0xf4 ? 0x8f : 0xbf;
      if (b1 < lo || b1 > hi || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) malformed(i);
      const cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      out[k++] = 0xd800 + ((cp - 0x10000) >> 10);
      out[k++] = 0xdc00 + ((cp - 0x10000) & 0x3ff);
      i += 4;
      continue;
    }
    malformed(i); // F5..FF never start a sequence
  }
  parts.push(String.fromCharCode.apply(null, out.slice(0, k)));
  return parts.length === 1 ? parts[0]! : parts.join('');
}
