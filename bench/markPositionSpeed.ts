// What the search for the marks' position costs in a visible text of 1 MiB (UTF-8), in a few
// shapes: where a space is near the middle, where only a letter that does not join is, and where
// nothing inside fits at all, so that the whole text is walked. Runs in Node and, bundled, on
// Hermes, whose clock counts whole milliseconds: each sample repeats a search until it lasts long
// enough.
import { markPosition } from '../src/lib/markPosition';
import { secretOf } from './secretText';
import { type SampleClock, usPer } from './usPer';

export type MarkPositionRow = { text: string; fromMiddle: number; us: number };

const BYTES = 1 << 20;

let sink = 0;

// `piece` repeated to `bytes` UTF-8 bytes, when every code unit of it takes two.
const repeated = (piece: string, bytes: number) =>
  new Array(Math.floor(bytes / 2 / piece.length) + 1).join(piece);

/** The first search, which decodes the tables, then each shape's. */
export function measureMarkPosition(clock: SampleClock): MarkPositionRow[] {
  const shapes: [string, string][] = [
    ['Latin with spaces, in lines', secretOf(BYTES, { layout: 'lines', scripts: 'English' })],
    ['English, Arabic and emoji, in lines', secretOf(BYTES, { layout: 'lines', scripts: 'mixed' })],
    ['one Latin word', new Array(BYTES + 1).join('a')],
    ['one Arabic word ("السلام" over and over)', repeated('السلام', BYTES)],
    ['one Arabic word of joined letters only', repeated('بسم', BYTES)],
  ];
  const rows: MarkPositionRow[] = [];
  const [, first] = shapes[0]!;
  const start = clock.now();
  const p = markPosition(first);
  rows.push({
    text: 'the first search of a run, tables decoded',
    fromMiddle: Math.abs(p - (first.length >> 1)),
    us: (clock.now() - start) * 1000,
  });
  for (const [text, visible] of shapes) {
    // Flattened now, as the text that an input hands over is.
    sink += visible.charCodeAt(visible.length >> 1);
    const fromMiddle = Math.abs(markPosition(visible) - (visible.length >> 1));
    rows.push({
      text,
      fromMiddle,
      us: usPer(clock, () => {
        sink += markPosition(visible);
      }),
    });
  }
  if (sink === -1) rows.length = 0;
  return rows;
}
