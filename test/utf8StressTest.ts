// Markus Kuhn's UTF-8 decoder stress test (test/fixtures/UTF-8-test.txt), read into its numbered
// tests with the verdict a strict decoder must give each.
import { readFileSync } from 'fs';
import { join } from 'path';

type Verdict = 'well-formed' | 'malformed';
export type StressTest = { label: string; verdict: Verdict; bytes: Buffer };

export const stressTestText = () =>
  readFileSync(join(__dirname, 'fixtures/UTF-8-test.txt'), 'latin1');

// Keyed by section; the longest matching key decides.
const verdicts: Record<string, Verdict> = {
  '1': 'well-formed',
  '2': 'well-formed',
  '2.1.5': 'malformed', // five- and six-byte forms
  '2.1.6': 'malformed',
  '2.2.4': 'malformed', // F7 BF BF BF = U+1FFFFF, above U+10FFFF
  '2.2.5': 'malformed',
  '2.2.6': 'malformed',
  '2.3.5': 'malformed', // F4 90 80 80 = U+110000
  '3': 'malformed', // stray continuations, lonely leads, truncations, FE/FF
  '4': 'malformed', // overlongs
  '5.1': 'malformed', // encoded surrogates, single
  '5.2': 'malformed', // and paired
  '5.3': 'well-formed', // noncharacters
};

function verdictOf(label: string): Verdict {
  const parts = label.split('.');
  for (let n = parts.length; n > 0; n--) {
    const verdict = verdicts[parts.slice(0, n).join('.')];
    if (verdict) return verdict;
  }
  throw new Error(`no verdict for ${label}`);
}

/**
 * A test is a quoted run of bytes (some over several lines) closed at the right margin, under
 * the latest heading. Quotes in the prose are followed by more words, so they don't count.
 */
export function readStressTests(): StressTest[] {
  const text = stressTestText(); // one char per byte, so offsets match
  const file = Buffer.from(text, 'latin1');
  const tests: StressTest[] = [];
  let label = '';
  let quoted: Buffer[] | null = null;
  let offset = text.indexOf('\n', text.indexOf('Here come the tests:')) + 1;
  for (const line of text.slice(offset).split('\n')) {
    const bytes = file.subarray(offset, offset + line.length);
    offset += line.length + 1;
    let from = 0;
    if (!quoted) {
      label = /^(\d+(?:\.\d+)*) /.exec(line)?.[1] ?? label;
      const open = line.indexOf('"');
      if (open < 0) continue;
      quoted = [];
      from = open + 1;
    } else {
      from = line.search(/[^ ]/); // indentation of a continued block (0xA0 is data, not space)
    }
    const close = line.indexOf('"', from);
    if (close < 0) {
      quoted.push(bytes.subarray(from, line.replace(/ *\|$/, '').length));
      continue;
    }
    quoted.push(bytes.subarray(from, close));
    if (/^ *\|?$/.test(line.slice(close + 1))) {
      tests.push({ label, verdict: verdictOf(label), bytes: Buffer.concat(quoted) });
    }
    quoted = null;
  }
  return tests;
}
