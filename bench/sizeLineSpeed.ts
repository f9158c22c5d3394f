// What the main page's helper lines cost at each keystroke, for a 1 MiB secret: the size line
// (the hidden text's UTF-8 bytes, counted again only where the text changed) and the marks line
// (a search for a run of marks in the visible text). Runs in Node and, bundled, on Hermes, whose
// clock counts whole milliseconds: each sample repeats an update until it lasts long enough.
import { hasRunOfMarks } from '../src/codec';
import { Utf8Counter } from '../src/lib/Utf8Counter';
import { combinedSize } from '../src/main/home/tab/combinedSize';
import { secretOf } from './secretText';
import { type SampleClock, usPer } from './usPer';

export type SizeLineRow = { text: string; update: string; us: number };

const SECRET_BYTES = 1 << 20;

let sink = 0;

// A letter typed and taken away again, at one place of the secret: every call is a change.
function typedAt(secret: string, at: number): [string, string] {
  const typed = secret.slice(0, at) + 'x' + secret.slice(at);
  // Flattened now, as the text that an input hands over is.
  sink += typed.charCodeAt(typed.length >> 1) + secret.charCodeAt(secret.length >> 1);
  return [secret, typed];
}

export function measureSizeLine(clock: SampleClock): SizeLineRow[] {
  const rows: SizeLineRow[] = [];
  for (const scripts of ['English', 'mixed'] as const) {
    const secret = secretOf(SECRET_BYTES, { layout: 'lines', scripts });
    const text = `1 MiB ${scripts}`;
    const places: [string, number][] = [
      ['a letter typed at its end', secret.length],
      ['a letter typed in its middle', secret.length >> 1],
      ['a letter typed at its start', 0],
    ];
    for (const [update, at] of places) {
      const texts = typedAt(secret, at);
      const counter = new Utf8Counter();
      counter.count(texts[0]);
      const us = usPer(clock, (k) => {
        sink += combinedSize(15, counter.count(texts[(k + 1) & 1]!)).total;
      });
      rows.push({ text, update, us });
    }
    rows.push({
      text,
      update: 'the whole text counted (a paste, a reveal)',
      us: usPer(clock, () => {
        sink += combinedSize(15, new Utf8Counter().count(secret)).total;
      }),
    });
    // The marks line, were the secret a visible text typed at its end.
    const visible = typedAt(secret, secret.length);
    rows.push({
      text,
      update: 'marks looked for, as a visible text (the marks line)',
      us: usPer(clock, (k) => {
        sink += Number(hasRunOfMarks(visible[k & 1]!));
      }),
    });
  }
  if (sink === -1) rows.push({ text: '', update: '', us: 0 });
  return rows;
}
