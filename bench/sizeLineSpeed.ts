// What the main page's helper lines cost at each keystroke, for a text of 1 MiB: the size line
// (the hidden text's UTF-8 bytes, counted again only where the text changed), the fit line beside
// it (those bytes' one bits too, the visible text's X weight, again only where it changed, and
// the marks' place) and the marks line (a search for a run of marks in the visible text). Runs
// in Node and, bundled, on Hermes, whose clock counts whole milliseconds: each sample repeats an
// update until it lasts long enough.
import { hasRunOfMarks } from '../src/codec';
import { Utf8Counter } from '../src/lib/Utf8Counter';
import { combinedSize } from '../src/main/home/tab/combinedSize';
import { FitCounter } from '../src/main/home/tab/FitCounter';
import { secretOf } from './secretText';
import { type SampleClock, usPer } from './usPer';

/** One update: what the size line alone costs, and what the fit line costs. */
export type SizeLineRow = { text: string; update: string; sizeUs: number; fitUs: number };

const TEXT_BYTES = 1 << 20;
const VISIBLE = 'See you tomorrow!';
const HIDDEN = 'Meet me at the old bridge at 7';

let sink = 0;

// A letter typed and taken away again, at one place of the text: every call is a change.
function typedAt(text: string, at: number): [string, string] {
  const typed = text.slice(0, at) + 'x' + text.slice(at);
  // Flattened now, as the text that an input hands over is.
  sink += typed.charCodeAt(typed.length >> 1) + text.charCodeAt(text.length >> 1);
  return [text, typed];
}

// The size line as it was before the fit line: the bytes alone, then the sizes.
function sizeLineUs(clock: SampleClock, visible: string[], hidden: string[]): number {
  const counter = new Utf8Counter();
  counter.count(hidden[0]!);
  return usPer(clock, (k) => {
    const i = (k + 1) & 1;
    const bytes = counter.count(hidden[i % hidden.length]!);
    sink += combinedSize(visible[i % visible.length]!.length, { bytes, ones: 0 }).total;
  });
}

function fitLineUs(clock: SampleClock, visible: string[], hidden: string[]): number {
  const counter = new FitCounter();
  counter.count(visible[0]!, hidden[0]!);
  return usPer(clock, (k) => {
    const i = (k + 1) & 1;
    sink += counter.count(visible[i % visible.length]!, hidden[i % hidden.length]!).weight.min;
  });
}

export function measureSizeLine(clock: SampleClock): SizeLineRow[] {
  const rows: SizeLineRow[] = [];
  const measure = (text: string, update: string, visible: string[], hidden: string[]) =>
    rows.push({
      text,
      update,
      sizeUs: sizeLineUs(clock, visible, hidden),
      fitUs: fitLineUs(clock, visible, hidden),
    });
  for (const scripts of ['English', 'mixed'] as const) {
    const long = secretOf(TEXT_BYTES, { layout: 'lines', scripts });
    const text = `1 MiB ${scripts}`;
    const places: [string, number][] = [
      ['at its end', long.length],
      ['in its middle', long.length >> 1],
      ['at its start', 0],
    ];
    for (const [place, at] of places) {
      measure(text, `a letter typed into the secret ${place}`, [VISIBLE], typedAt(long, at));
    }
    for (const [place, at] of places) {
      measure(text, `a letter typed into the visible text ${place}`, typedAt(long, at), [HIDDEN]);
    }
    // A paste or a reveal: a fresh counter each time.
    rows.push({
      text,
      update: 'the whole secret counted (a paste, a reveal)',
      sizeUs: usPer(clock, () => {
        sink += new Utf8Counter().count(long);
      }),
      fitUs: usPer(clock, () => {
        sink += new FitCounter().count(VISIBLE, long).size.total;
      }),
    });
    rows.push({
      text,
      update: 'the whole visible text counted (a paste, a reveal)',
      sizeUs: 0,
      fitUs: usPer(clock, () => {
        sink += new FitCounter().count(long, HIDDEN).weight.min;
      }),
    });
    // The marks line, were the text a visible text typed at its end.
    const visible = typedAt(long, long.length);
    const marksUs = usPer(clock, (k) => {
      sink += Number(hasRunOfMarks(visible[k & 1]!));
    });
    rows.push({
      text,
      update: 'marks looked for in the visible text (the marks line)',
      sizeUs: marksUs,
      fitUs: 0,
    });
  }
  if (sink === -1) rows.push({ text: '', update: '', sizeUs: 0, fitUs: 0 });
  return rows;
}
