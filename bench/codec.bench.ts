// Codec throughput beside what the engine needs to merely build or scan a string of the same size.
// Run with `npm run bench` (node --expose-gc --import tsx).

import { decodeMessage, encodeMessage, removeZeroWidthChars } from '../src/codec';
import { encodeUtf8 } from '../src/lib/utf8';

const gc = (globalThis as { gc?: () => void }).gc;
const SAMPLES = 21;

// Calls of fn that take at least 20 ms together, so one sample is timed reliably.
function repsFor(fn: () => unknown): number {
  for (let reps = 1; ; reps *= 2) {
    const start = performance.now();
    for (let r = 0; r < reps; r++) consume(fn());
    if (performance.now() - start >= 20) return reps;
  }
}

function timeOnce(fn: () => unknown, reps: number): number {
  gc?.();
  const start = performance.now();
  for (let r = 0; r < reps; r++) consume(fn());
  return (performance.now() - start) / reps;
}

const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1]!;

// Samples of the operation and its limit alternate, and the ratio is the median of the ratios
// of neighbouring samples: this machine's speed drifts, and both should see the same drift.
function compare(op: () => unknown, limit: () => unknown) {
  const opReps = repsFor(op);
  const limitReps = repsFor(limit);
  const opMs: number[] = [];
  const limitMs: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    opMs.push(timeOnce(op, opReps));
    limitMs.push(timeOnce(limit, limitReps));
  }
  return {
    opMs: median(opMs),
    limitMs: median(limitMs),
    ratio: median(opMs.map((ms, s) => ms / limitMs[s]!)),
  };
}

// Reading one unit forces V8 to flatten a concatenated result, so lazy ropes are paid for.
let sink = 0;
function consume(value: unknown): void {
  if (typeof value === 'string') sink += value.length + value.charCodeAt(value.length >> 1);
  else sink += Number(value);
}

function secretOf(bytes: number): string {
  const pieces = ['Meet me by the old bridge at seven. ', 'نلتقي عند الجسر القديم ', '🌉🕖✨ '];
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; ; i++) {
    const piece = pieces[i % pieces.length]!;
    const pieceBytes = encodeUtf8(piece).length;
    if (size + pieceBytes > bytes) break;
    parts.push(piece);
    size += pieceBytes;
  }
  parts.push('.'.repeat(bytes - size));
  return parts.join('');
}

// Baselines for encode: the faster of two general ways to build a string of 8 × n code units
// when nothing needs computing. `repeat` is reported beside them as the floor: it only copies
// memory and can only build repeating text.
function repeatFloor(units: number): string {
  return '\u2060'.repeat(units);
}

function piecesBaseline(units: number): string {
  return new Array<string>(units >> 3).fill('\u2060'.repeat(8)).join('');
}

function bufferBaseline(units: number): string {
  const buf = new Uint16Array(units).fill(0x2060);
  const parts: string[] = [];
  for (let i = 0; i < units; i += 8192) {
    parts.push(String.fromCharCode.apply(null, buf.subarray(i, i + 8192) as unknown as number[]));
  }
  return parts.join('');
}

// Baseline for decode and strip: touching every code unit once.
function scan(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) | 0;
  return sum;
}

const visible = 'Lunch was lovely, see you on Thursday! 🌷 '.repeat(8);
const mib = (bytes: number, ms: number) => bytes / (1024 * 1024) / (ms / 1000);
const rows: string[] = [];
const baselineNotes: string[] = [];

for (const [label, size] of [
  ['1 KiB', 1024],
  ['64 KiB', 64 * 1024],
  ['1 MiB', 1024 * 1024],
] as const) {
  const hidden = secretOf(size);
  const carrier = encodeMessage(visible, hidden);
  scan(carrier); // flatten once, so every decode below reads the same flat string
  if (decodeMessage(carrier) !== hidden || removeZeroWidthChars(carrier) !== visible) {
    throw new Error(`round trip failed at ${label}`);
  }

  const build = (units: number) => {
    const ms = (fn: (units: number) => string) =>
      median(Array.from({ length: 5 }, () => timeOnce(() => fn(units), 8)));
    const [repeatMs, piecesMs, bufferMs] = [repeatFloor, piecesBaseline, bufferBaseline].map(ms);
    baselineNotes.push(
      `${label}: joined pieces ${piecesMs!.toFixed(3)} ms, Uint16Array chunks ${bufferMs!.toFixed(3)} ms, repeat floor ${repeatMs!.toFixed(3)} ms`,
    );
    return piecesMs! <= bufferMs! ? piecesBaseline : bufferBaseline;
  };
  const baseline = build(size * 8);

  const ops: [string, ReturnType<typeof compare>][] = [
    [
      'encode',
      compare(
        () => encodeMessage(visible, hidden),
        () => baseline(size * 8),
      ),
    ],
    [
      'decode',
      compare(
        () => decodeMessage(carrier),
        () => scan(carrier),
      ),
    ],
    [
      'strip',
      compare(
        () => removeZeroWidthChars(carrier),
        () => scan(carrier),
      ),
    ],
  ];
  for (const [op, { opMs, limitMs, ratio }] of ops) {
    rows.push(
      `| ${op} | ${label} | ${mib(size, opMs).toFixed(1)} | ${mib(size, limitMs).toFixed(1)} | ${ratio.toFixed(2)} |`,
    );
  }
}

console.log('| operation | secret | MiB/s of secret | limit MiB/s | ratio (time / limit time) |');
console.log('| --- | --- | ---: | ---: | ---: |');
for (const row of rows) console.log(row);
console.log();
console.log(
  'Encode limit: the faster of two ways to build a flat string of 8 × n code units (median ms):',
);
for (const note of baselineNotes) console.log(`- ${note}`);
console.log('Decode and strip limit: a charCodeAt loop over the carrier.');
if (sink === 0.5) console.log(''); // keeps results alive
