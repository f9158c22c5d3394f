// Where encodeMessage puts the marks: the position nearest the middle of the visible text at which
// nothing is drawn across them, so that the combined text looks exactly as the visible one does.
// Such a position
// (a) is a boundary of extended grapheme clusters (UAX #29): the marks never come between a
//     letter and its accents, inside a conjunct or an emoji sequence, or between the two halves
//     of a surrogate pair;
// (b) is not between two letters that join (Arabic, Syriac, N'Ko, Mongolian…), which the marks
//     would draw apart; transparent marks (harakat) between the letters are looked past;
// (c) comes right after white space after which a line may break, and before what follows it:
//     the line may break there already, so no word gains a break opportunity (U+200B is one) and
//     no wrapped line starts with a space.
// A text with such white space takes the nearest position inside it that meets all three, or,
// with white space only at its end, its end; any other text the nearest that meets (a) and (b).
// Nearest is the smallest |2p − n| for a text of n code units, the earlier position on a tie:
// the plain middle (n / 2, rounded down) wherever it fits.
//
// A text with no such position inside it (one word of joined letters) takes the marks at its end.
// Its start is where other apps read a text's language or first character from, and where a
// U+200B lets a layout that breaks over-long words leave a blank first line. A text of one code
// unit is the exception: its middle, rounded down, is its start, an edge as safe as its end, and
// the marks go there. Neither edge draws them across anything, a one-letter text is never broken
// as over-long, and the marks have no direction of their own (bidi class BN), so the detection of
// a text's first strong letter looks past them.
//
// The search walks outward from the middle, so it costs what it walks, not the text's length.
// Only the rules that count regional indicators, or look back across a conjunct or an emoji
// sequence, read further, and then only the run they ask about. Whether the text has white space
// at all is asked of the regular expression engine, which reads up to the first.
import { codePointAt } from './codePoints';
import { astralClass, bmpClasses } from './unicodeClasses';
import { BREAKING_SPACES, Cluster, Joining, JOINING_SHIFT } from './unicodeClasses.generated';

// Plain constants, read once: the search reads them at every step.
const { CR, LF, CONTROL, SPACE, SPACE_CONTROL, EXTEND_INCB, LINKER, ZWJ, PREPEND } = Cluster;
const { SPACING_MARK, REGIONAL_INDICATOR, PICTOGRAPHIC, CONSONANT } = Cluster;
const { HANGUL_L, HANGUL_V, HANGUL_T, HANGUL_LV, HANGUL_LVT } = Cluster;
const { TRANSPARENT, BOTH } = Joining;
const SHIFT = JOINING_SHIFT;
const CLUSTER_BITS = (1 << SHIFT) - 1;

const bit = (value: number) => 1 << value;
const CONTROLS = bit(CR) | bit(LF) | bit(CONTROL) | bit(SPACE_CONTROL);
const SPACES = bit(CR) | bit(LF) | bit(SPACE) | bit(SPACE_CONTROL);
const EXTEND = bit(Cluster.EXTEND) | bit(EXTEND_INCB) | bit(LINKER);
const ATTACHED = EXTEND | bit(ZWJ) | bit(SPACING_MARK);
const CONJUNCT_TAIL = bit(EXTEND_INCB) | bit(LINKER) | bit(ZWJ);
// What may follow each Hangul jamo or syllable inside one syllable.
const HANGUL_NEXT = new Int32Array(CLUSTER_BITS + 1);
HANGUL_NEXT[HANGUL_L] = bit(HANGUL_L) | bit(HANGUL_V) | bit(HANGUL_LV) | bit(HANGUL_LVT);
HANGUL_NEXT[HANGUL_LV] = HANGUL_NEXT[HANGUL_V] = bit(HANGUL_V) | bit(HANGUL_T);
HANGUL_NEXT[HANGUL_LVT] = HANGUL_NEXT[HANGUL_T] = bit(HANGUL_T);

const JOINS_NEXT = bit(Joining.AFTER) | bit(BOTH);
const JOINS_PREVIOUS = bit(Joining.BEFORE) | bit(BOTH);

const HAS_BREAKING_SPACE = new RegExp(`[${BREAKING_SPACES}]`);

let classes: Uint8Array = new Uint8Array(0);

const classOf = (codePoint: number) =>
  codePoint < 0x10000 ? classes[codePoint]! : astralClass(codePoint);
const clusterOf = (codePoint: number) => classOf(codePoint) & CLUSTER_BITS;
const joiningOf = (codePoint: number) => classOf(codePoint) >> SHIFT;
const unitsOf = (codePoint: number) => (codePoint > 0xffff ? 2 : 1);
const isSpaceAt = (text: string, i: number) =>
  ((SPACES >> (classes[text.charCodeAt(i)]! & CLUSTER_BITS)) & 1) === 1;

// The code point that ends at i, or starts at it; a lone surrogate stands for itself.
function codePointBefore(text: string, i: number): number {
  const low = text.charCodeAt(i - 1);
  if (low >= 0xdc00 && low <= 0xdfff && i >= 2) {
    const high = text.charCodeAt(i - 2);
    if (high >= 0xd800 && high <= 0xdbff) return (high - 0xd800) * 0x400 + low - 0xdc00 + 0x10000;
  }
  return low;
}

function splitsPair(text: string, p: number): boolean {
  const high = text.charCodeAt(p - 1);
  const low = text.charCodeAt(p);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff;
}

// GB9c: a consonant, then InCB Extend and Linker marks with at least one linker, end at i.
function endsConjunctLink(text: string, i: number): boolean {
  let linked = false;
  while (i > 0) {
    const codePoint = codePointBefore(text, i);
    const cluster = clusterOf(codePoint);
    if (cluster === LINKER) linked = true;
    else if (!((CONJUNCT_TAIL >> cluster) & 1)) return linked && cluster === CONSONANT;
    i -= unitsOf(codePoint);
  }
  return false;
}

// GB11: a pictograph, then Extend marks, end at i.
function endsPictograph(text: string, i: number): boolean {
  while (i > 0) {
    const codePoint = codePointBefore(text, i);
    const cluster = clusterOf(codePoint);
    if (cluster === PICTOGRAPHIC) return true;
    if (!((EXTEND >> cluster) & 1)) return false;
    i -= unitsOf(codePoint);
  }
  return false;
}

// GB12, GB13: regional indicators pair up from the start of their run.
function indicatorsBefore(text: string, i: number): number {
  let count = 0;
  while (i > 0 && clusterOf(codePointBefore(text, i)) === REGIONAL_INDICATOR) {
    count++;
    i -= 2;
  }
  return count;
}

/** Whether p, inside the text and not inside a surrogate pair, is a grapheme cluster boundary. */
function isBoundary(text: string, p: number): boolean {
  const before = clusterOf(codePointBefore(text, p));
  const after = clusterOf(codePointAt(text, p));
  if (before === CR) return after !== LF;
  if ((CONTROLS >> before) & 1 || (CONTROLS >> after) & 1) return true;
  if ((HANGUL_NEXT[before]! >> after) & 1) return false;
  if ((ATTACHED >> after) & 1 || before === PREPEND) return false;
  if (after === CONSONANT && (CONJUNCT_TAIL >> before) & 1) return !endsConjunctLink(text, p);
  if (after === PICTOGRAPHIC && before === ZWJ) return !endsPictograph(text, p - 1);
  if (after === REGIONAL_INDICATOR && before === REGIONAL_INDICATOR) {
    return indicatorsBefore(text, p) % 2 === 0;
  }
  return true;
}

// The start of the last letter that ends at or before i, or of the first that starts at or after
// it, past transparent marks; -1 where there is none.
function letterBefore(text: string, i: number): number {
  while (i > 0) {
    const codePoint = codePointBefore(text, i);
    i -= unitsOf(codePoint);
    if (joiningOf(codePoint) !== TRANSPARENT) return i;
  }
  return -1;
}

function letterFrom(text: string, i: number): number {
  while (i < text.length) {
    const codePoint = codePointAt(text, i);
    if (joiningOf(codePoint) !== TRANSPARENT) return i;
    i += unitsOf(codePoint);
  }
  return -1;
}

const joinsNext = (text: string, i: number) => (JOINS_NEXT >> joiningOf(codePointAt(text, i))) & 1;
const joinsPrevious = (text: string, i: number) =>
  (JOINS_PREVIOUS >> joiningOf(codePointAt(text, i))) & 1;
const endOf = (text: string, i: number) => i + unitsOf(codePointAt(text, i));

// At a boundary p: p when the letters on either side of it do not join. When they do, nothing
// between them fits, nor between the letters that go on joining beyond them in the direction of
// step, and the next position to look at is past those.
function pastJoinedLetters(text: string, p: number, step: number): number {
  let before = letterBefore(text, p);
  let after = letterFrom(text, p);
  if (before < 0 || after < 0 || !joinsNext(text, before) || !joinsPrevious(text, after)) return p;
  // Most of a word of joined letters is letters of one code unit that join on both sides, which
  // the first loop of each direction passes at a lookup a letter.
  const table = classes;
  if (step > 0) {
    for (;;) {
      while (after + 1 < text.length && table[text.charCodeAt(after)]! >> SHIFT === BOTH) {
        if (table[text.charCodeAt(after + 1)]! >> SHIFT !== BOTH) break;
        after++;
      }
      if (!joinsNext(text, after)) break;
      const next = letterFrom(text, endOf(text, after));
      if (next < 0 || !joinsPrevious(text, next)) break;
      after = next;
    }
    return after + 1;
  }
  for (;;) {
    while (before > 0 && table[text.charCodeAt(before)]! >> SHIFT === BOTH) {
      if (table[text.charCodeAt(before - 1)]! >> SHIFT !== BOTH) break;
      before--;
    }
    if (!joinsPrevious(text, before)) break;
    const previous = letterBefore(text, before);
    if (previous < 0 || !joinsNext(text, previous)) break;
    before = previous;
  }
  return endOf(text, before) - 1;
}

// A rule takes a position p inside the text and gives p when the marks may go there, or else the
// next position to look at, further from the middle in the direction of step.
type Rule = (text: string, p: number, step: number) => number;

const afterSpace: Rule = (text, p, step) =>
  isSpaceAt(text, p - 1) && !isSpaceAt(text, p) && isBoundary(text, p) ? p : p + step;

const betweenClusters: Rule = (text, p, step) =>
  splitsPair(text, p) || !isBoundary(text, p) ? p + step : pastJoinedLetters(text, p, step);

// The position inside the text nearest its middle that the rule takes, or -1. The candidates at
// or below the middle are looked at downwards, the others upwards, the nearer one first.
function nearest(text: string, rule: Rule): number {
  const n = text.length;
  let down = n >> 1;
  let up = down + 1;
  while (down > 0 || up < n) {
    if (down > 0 && (up >= n || n - 2 * down <= 2 * up - n)) {
      const next = rule(text, down, -1);
      if (next === down) return down;
      down = next;
    } else {
      const next = rule(text, up, 1);
      if (next === up) return up;
      up = next;
    }
  }
  return -1;
}

/** The position, in UTF-16 code units, at which the marks go into `visible`. */
export function markPosition(visible: string): number {
  classes = bmpClasses();
  const n = visible.length;
  if (n === 1) return 0;
  if (HAS_BREAKING_SPACE.test(visible)) {
    const p = nearest(visible, afterSpace);
    if (p > 0) return p;
    if (isSpaceAt(visible, n - 1)) return n;
  }
  const p = nearest(visible, betweenClusters);
  return p > 0 ? p : n;
}
