// The length X gives a post (its "weighted length", 280 at most), by the rules of its counting
// configuration version 3: a character of U+0000–U+10FF, U+2000–U+200D, U+2010–U+201F or
// U+2032–U+2037 weighs 1 and any other 2 (U+200B 1, U+2060 2), a link 23 and an emoji, with its
// skin tone, its presentation selector and the emoji joined to it, 2. X counts the text in
// Unicode's composed form (NFC).
import { codePointAt } from '@/lib/codePoints';
import { astralClass, bmpClasses } from '@/lib/unicodeClasses';
import { Cluster, JOINING_SHIFT } from '@/lib/unicodeClasses.generated';

import { linksIn } from './links';

/** The weight of a link, whatever its length. */
const LINK_WEIGHT = 23;
const HEAVY = 2;

const CLUSTER_BITS = (1 << JOINING_SHIFT) - 1;
const { PICTOGRAPHIC, REGIONAL_INDICATOR } = Cluster;
const JOINER = 0x200d;
const EMOJI_STYLE = 0xfe0f;
const KEYCAP = 0x20e3;

const isLight = (c: number) =>
  c <= 0x10ff ||
  (c >= 0x2000 && c <= 0x200d) ||
  (c >= 0x2010 && c <= 0x201f) ||
  (c >= 0x2032 && c <= 0x2037);

const unitsOf = (codePoint: number) => (codePoint > 0xffff ? 2 : 1);
const clusterOf = (codePoint: number) =>
  (codePoint < 0x10000 ? bmpClasses()[codePoint]! : astralClass(codePoint)) & CLUSTER_BITS;
// What an emoji takes after it: the emoji presentation selector, a skin tone, tag characters
// (the flags of England, Scotland and Wales).
const isEmojiTail = (c: number) =>
  c === EMOJI_STYLE || (c >= 0x1f3fb && c <= 0x1f3ff) || (c >= 0xe0020 && c <= 0xe007f);

const isKeycapBase = (c: number) => (c >= 0x30 && c <= 0x39) || c === 0x23 || c === 0x2a;

// Where the emoji that starts at i ends, or -1 where none starts.
function emojiEnd(text: string, i: number): number {
  const c = codePointAt(text, i);
  if (c < 0x80) {
    // A keycap: a digit, # or *, the selector if any, then U+20E3.
    if (!isKeycapBase(c)) return -1;
    const next = i + (text.charCodeAt(i + 1) === EMOJI_STYLE ? 2 : 1);
    return text.charCodeAt(next) === KEYCAP ? next + 1 : -1;
  }
  const cluster = clusterOf(c);
  if (cluster === REGIONAL_INDICATOR) {
    // A flag: two regional indicators.
    const second = i + 2 < text.length ? codePointAt(text, i + 2) : 0;
    return clusterOf(second) === REGIONAL_INDICATOR ? i + 4 : -1;
  }
  if (cluster !== PICTOGRAPHIC) return -1;
  let end = i + unitsOf(c);
  for (;;) {
    while (end < text.length && isEmojiTail(codePointAt(text, end))) {
      end += unitsOf(codePointAt(text, end));
    }
    const joined = end + 1 < text.length ? codePointAt(text, end + 1) : 0;
    if (text.charCodeAt(end) !== JOINER || clusterOf(joined) !== PICTOGRAPHIC) break;
    end += 1 + unitsOf(joined);
  }
  // A light symbol alone (©, ®) is text, not an emoji, until a selector or a joiner follows it.
  return end === i + 1 && isLight(c) ? -1 : end;
}

/** The weight X gives `text` within a post. */
export function xWeightOf(text: string): number {
  const normal = /[^\0-\x7F]/.test(text) ? text.normalize('NFC') : text;
  const links = linksIn(normal);
  let weight = 0;
  let link = 0;
  for (let i = 0; i < normal.length;) {
    if (link < links.length && links[link]![0] === i) {
      weight += LINK_WEIGHT;
      i = links[link++]![1];
      continue;
    }
    // Most of a text is letters, digits and spaces of ASCII: each weighs 1.
    const unit = normal.charCodeAt(i);
    if (unit < 0x80 && !isKeycapBase(unit)) {
      weight += 1;
      i += 1;
      continue;
    }
    const emoji = emojiEnd(normal, i);
    if (emoji > 0) {
      weight += HEAVY;
      i = emoji;
    } else {
      const codePoint = codePointAt(normal, i);
      weight += codePoint > 0xffff || !isLight(codePoint) ? HEAVY : 1;
      i += unitsOf(codePoint);
    }
  }
  return weight;
}
