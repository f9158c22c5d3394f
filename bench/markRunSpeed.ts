// What it costs to tell whether a text of 1 MiB hides a message at all, by its run of eight or
// more marks: every reveal asks before it decodes, and the marks line asks at each keystroke in
// the visible field. Beside it, the same test as a loop, and the search for any mark that the
// hide's check makes. Runs in Node
// and, bundled, on Hermes, whose clock counts whole milliseconds: each sample repeats a search
// until it lasts long enough.
import { containsZeroWidthChars, encodeMessage, hasRunOfMarks } from '../src/codec';
import { secretOf } from './secretText';
import { type SampleClock, usPer } from './usPer';

export type MarkRunRow = { text: string; runUs: number; loopUs: number; anyMarkUs: number };

const TEXT_BYTES = 1 << 20;

let sink = 0;

// The same test as a loop over the code units, which Hermes interprets many times slower.
function runByUnits(text: string): boolean {
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    run = unit === 0x2060 || unit === 0x200b || unit === 0x200c ? run + 1 : 0;
    if (run === 8) return true;
  }
  return false;
}

// A Persian line, with U+200C inside its words, and a Thai one with U+200B between its words.
function repeatedTo(bytes: number, line: string, lineBytes: number): string {
  return new Array(Math.floor(bytes / lineBytes) + 1).join(line);
}

export function measureMarkRuns(clock: SampleClock): MarkRunRow[] {
  const mixed = secretOf(TEXT_BYTES, { layout: 'lines', scripts: 'mixed' });
  const texts: [string, string][] = [
    ['mixed, without marks', mixed],
    [
      'Persian, U+200C in every line',
      repeatedTo(TEXT_BYTES, 'می\u200Cخواهم کتاب\u200Cها را بخوانم\n', 52),
    ],
    ['Thai, U+200B between words', repeatedTo(TEXT_BYTES, 'สวัสดี\u200Bครับ\u200Bวันนี้\n', 55)],
    ['mixed, a message at its end', mixed + encodeMessage('', 'hi')],
    ['mixed, a message at its middle', encodeMessage(mixed, 'hi')],
  ];
  const rows = texts.map(([text, value]) => {
    // Flattened once, as a field's text is.
    sink += value.charCodeAt(value.length >> 1);
    return {
      text,
      runUs: usPer(clock, () => {
        sink += Number(hasRunOfMarks(value));
      }),
      loopUs: usPer(clock, () => {
        sink += Number(runByUnits(value));
      }),
      anyMarkUs: usPer(clock, () => {
        sink += Number(containsZeroWidthChars(value));
      }),
    };
  });
  if (sink === -1) rows.length = 0;
  return rows;
}
