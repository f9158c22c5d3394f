// Where X sees links in a text: each one counts 23, whatever its length. X's rules, as its
// twitter-text library (3.1) applies them: an address with or without "http(s)://", whose domain
// ends in a known top-level domain, then a port, a path and a query, each ending where X's own
// character classes say; without the scheme only the ASCII part of the domain is a link.
import { TOP_LEVEL_DOMAINS } from './topLevelDomains.generated';

// White space as X reads it (not U+200B or U+2060: the marks are part of the words they touch).
const X_SPACES =
  '\\t-\\r \\x85\\xA0\\u1680\\u180E\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';

/** Whether X reads the code unit `c` as white space, which no link or emoji reaches across. */
export function isXSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0x2000) return c === 0x85 || c === 0xa0 || c === 0x1680 || c === 0x180e;
  return (
    c <= 0x200a || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000
  );
}
const PUNCTUATION = "!'#%&()*+,\\\\\\-./:;<=>?@\\[\\]^_{|}~$";
const INVALID = '\\uFFFE\\uFEFF\\uFFFF';
const DIRECTIONAL = '\\u202A-\\u202E\\u061C\\u200E\\u200F\\u2066-\\u2069';
const LATIN_ACCENTS =
  '\\xC0-\\xD6\\xD8-\\xF6\\xF8-\\xFF\\u0100-\\u024F\\u0253\\u0254\\u0256\\u0257\\u0259\\u025B' +
  '\\u0263\\u0268\\u026F\\u0272\\u0289\\u028B\\u02BB\\u0300-\\u036F\\u1E00-\\u1EFF';
const CYRILLIC = '\\u0400-\\u04FF';

// Anything but punctuation, white space and the few characters X refuses: a domain may be written
// in any script, and the marks count as part of it.
const DOMAIN_CHAR = `[^${PUNCTUATION}${X_SPACES}${INVALID}${DIRECTIONAL}]`;
const LABEL = (joiners: string) =>
  `(?:(?:${DOMAIN_CHAR}(?:${joiners}|${DOMAIN_CHAR})*)?${DOMAIN_CHAR}\\.)`;
const TOP_LEVEL = `(?:(?:${TOP_LEVEL_DOMAINS})(?=[^0-9a-zA-Z@+-]|$)|xn--[-0-9a-z]+)`;
const DOMAIN = `${LABEL('[_-]')}*${LABEL('-')}${TOP_LEVEL}`;

const PATH_CHAR = `[a-z${CYRILLIC}0-9!*';:=+,.$/%#\\[\\]\\-\\u2013_~@|&${LATIN_ACCENTS}]`;
const PARENTHESES = `\\((?:${PATH_CHAR}+|(?:${PATH_CHAR}*\\(${PATH_CHAR}+\\)${PATH_CHAR}*))\\)`;
const PATH_END = `(?:[+\\-a-z${CYRILLIC}0-9=_#/${LATIN_ACCENTS}]|${PARENTHESES})`;
const PATH = `(?:${PATH_CHAR}*(?:${PARENTHESES}${PATH_CHAR}*)*${PATH_END}|@${PATH_CHAR}+/)`;
const QUERY = "\\?[a-z0-9!?*'@();:&=+$/%#\\[\\]\\-_.,~|]*[a-z0-9\\-_&=#/]";

// What may stand right before a link: not a letter or digit, nor a sign of a mention, cash tag or
// hash tag.
const BEFORE = `(?:[^A-Za-z0-9@\\uFF20$#\\uFF03${INVALID}]|[${DIRECTIONAL}]|^)`;
// 1: what stands before, 2: the link, 3: its scheme, 4: its domain, 5: its path.
const LINK = new RegExp(
  `(${BEFORE})((https?:\\/\\/)?(${DOMAIN})(?::[0-9]+)?(\\/${PATH}*)?(?:${QUERY})?)`,
  'gi',
);
const ASCII_DOMAIN = new RegExp(`(?:[\\-a-z0-9${LATIN_ACCENTS}]+\\.)+${TOP_LEVEL}`, 'gi');
// X's own short links take no path after their slug, and a slug of at most 40 characters.
const SHORT_LINK = new RegExp(`^https?:\\/\\/t\\.co\\/([a-z0-9]+)(?:${QUERY})?`, 'i');
const MAX_SLUG = 40;
// A longer address, "https://" counted in where it is left out, is no link.
const MAX_LINK = 4096;
const DEFAULT_SCHEME = 'https://';

/** A link's start and end in the text, in code units. */
export type LinkSpan = [start: number, end: number];

/** The links X sees in `text`, in order. */
export function linksIn(text: string): LinkSpan[] {
  const links: LinkSpan[] = [];
  // A link reaches across no white space, and the expression reads at most the one character
  // before it: only the words where a dot has a letter after it are read with it, each on its own
  // with the space before it. On Hermes, whose expressions are slow, the whole text read with it
  // was most of a long text's count.
  for (let dot = text.indexOf('.'); dot >= 0;) {
    let start = dot;
    while (start > 0 && !isXSpace(text.charCodeAt(start - 1))) start--;
    let end = dot;
    let linkable = false;
    for (; end < text.length && !isXSpace(text.charCodeAt(end)); end++) {
      if (text.charCodeAt(end) === DOT && startsTopLevel(text.charCodeAt(end + 1))) linkable = true;
    }
    const from = Math.max(0, start - 1);
    if (linkable) linksInWord(text.slice(from, end), from, links);
    dot = text.indexOf('.', end);
  }
  return links;
}

const DOT = 0x2e;
// Every top-level domain starts with a letter, of ASCII or of another script.
const startsTopLevel = (c: number) => c >= 0x80 || ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a);

// The links in `word`, which starts at `offset` in its text, added to `links`.
function linksInWord(word: string, offset: number, links: LinkSpan[]): void {
  LINK.lastIndex = 0;
  for (let match = LINK.exec(word); match !== null; match = LINK.exec(word)) {
    const [, before, link, scheme, domain, path] = match as unknown as string[];
    const end = offset + LINK.lastIndex;
    const start = end - link!.length;
    const asciiDomain = asciiLength(domain!);
    if (asciiDomain < 0) continue;
    const length = (scheme ?? DEFAULT_SCHEME).length + link!.length - domain!.length + asciiDomain;
    if (length > MAX_LINK) continue;
    if (scheme !== undefined) {
      const short = SHORT_LINK.exec(link!);
      if (short === null) links.push([start, end]);
      else if (short[1]!.length <= MAX_SLUG) links.push([start, start + short[0].length]);
      continue;
    }
    if (/[-_./]$/.test(before!)) continue;
    const ascii = asciiDomainsIn(domain!, start);
    if (ascii.length > 0 && path !== undefined) ascii[ascii.length - 1]![1] = end;
    links.push(...ascii);
  }
}

// A domain's length once each of its labels is written in ASCII (Punycode, RFC 3492), or -1
// where a label is empty or longer than DNS allows: X takes no link with such a domain.
function asciiLength(domain: string): number {
  let length = domain.length;
  for (const label of domain.split('.')) {
    // Each code point takes at least a letter: a longer label is too long in any case.
    if (label.length > 2 * MAX_LABEL) return -1;
    const ascii = punycodeLength(label);
    if (ascii < 1 || ascii > MAX_LABEL) return -1;
    length += ascii - label.length;
  }
  return length;
}

const MAX_LABEL = 63;
// Punycode's parameters.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;

// The length of "xn--" and the Punycode of a label that is not all ASCII, or of the label itself.
function punycodeLength(label: string): number {
  if (!/[^\0-\x7F]/.test(label)) return label.length;
  const points = Array.from(label, (c) => c.codePointAt(0)!);
  const basic = points.filter((c) => c < 0x80).length;
  let length = 4 + basic + (basic > 0 ? 1 : 0);
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  for (let done = basic; done < points.length; n++, delta++) {
    const next = Math.min(...points.filter((c) => c >= n));
    delta += (next - n) * (done + 1);
    n = next;
    for (const c of points) {
      if (c < n) delta++;
      if (c !== n) continue;
      // One digit for each threshold that the delta passes, and one for what is left.
      let q = delta;
      for (let k = BASE; ; k += BASE, length++) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        q = Math.floor((q - t) / (BASE - t));
      }
      length++;
      bias = adapt(delta, done + 1, done === basic);
      delta = 0;
      done++;
    }
  }
  return length;
}

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / 700) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  for (; d > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) d = Math.floor(d / (BASE - T_MIN));
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + 38));
}

// The ASCII names inside a domain written without a scheme, each a link of its own.
function asciiDomainsIn(domain: string, offset: number): LinkSpan[] {
  const spans: LinkSpan[] = [];
  ASCII_DOMAIN.lastIndex = 0;
  for (let match = ASCII_DOMAIN.exec(domain); match !== null; match = ASCII_DOMAIN.exec(domain)) {
    spans.push([offset + match.index, offset + ASCII_DOMAIN.lastIndex]);
  }
  return spans;
}
