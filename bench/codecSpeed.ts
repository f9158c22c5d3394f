// The codec's speed beside what the same engine needs to merely build or scan a string of the
// same size. Runs in Node and, bundled, on Hermes: plain ES2015, no classes, and only a clock in
// milliseconds, which is all Hermes 0.12 has.
import { decodeMessage, encodeMessage, removeZeroWidthChars } from '../src/codec';
import { median } from './median';
import { secretOf } from './secretText';

export type Clock = { now(): number; gc?: () => void; minSampleMs: number };
export type SpeedRow = {
  operation: 'encode' | 'decode' | 'strip';
  secretBytes: number;
  ms: number;
  limitMs: number;
  ratio: number; // time / limit time, the median of the rounds' ratios
  // Encode only: the faster of the two general builds (an array joined, code units in chunks),
  // beside the limit, which is the fastest flat build the engine has.
  generalLimitMs?: number;
  generalRatio?: number;
};

// Reading one unit forces V8 to flatten a concatenated result, so lazy ropes are paid for.
let sink = 0;
function consume(value: unknown): void {
  if (typeof value === 'string') sink += value.length + value.charCodeAt(value.length >> 1);
  else sink += Number(value);
}

// Limits for encode: ways to build a flat string of 8 × n code units when nothing needs computing.
// Two general ones (an array of pieces joined, code units turned into text in chunks), and the
// engine's own fastest: repeat, and on Node a buffer decoded as UTF-16. The fastest of them all is
// the limit.
function joinedPieces(units: number): string {
  const eight = '\u2060\u2060\u2060\u2060\u2060\u2060\u2060\u2060';
  const pieces = new Array<string>(units >> 3);
  for (let i = 0; i < pieces.length; i++) pieces[i] = eight;
  return pieces.join('');
}

function unitChunks(units: number): string {
  const buffer = new Uint16Array(8192);
  for (let i = 0; i < buffer.length; i++) buffer[i] = 0x2060;
  const parts: string[] = [];
  for (let i = 0; i < units; i += 8192) {
    const chunk = i + 8192 <= units ? buffer : buffer.subarray(0, units - i);
    parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return parts.join('');
}

function repeated(units: number): string {
  return '\u2060'.repeat(units);
}

type NodeBuffer = { from(data: ArrayBuffer): { toString(encoding: 'utf16le'): string } };
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;

// Node only: the marks' UTF-16 bytes, made once, decoded into a string at each run.
function bufferDecoder(units: number): (() => string) | undefined {
  if (!nodeBuffer) return undefined;
  const marks = new Uint16Array(units).fill(0x2060);
  return () => nodeBuffer.from(marks.buffer).toString('utf16le');
}

// Limit for decode and strip: one pass of JavaScript over every code unit.
function scan(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) | 0;
  return sum;
}

type Timed = { run: () => unknown; reps: number; samples: number[] };

function timed(clock: Clock, run: () => unknown): Timed {
  // Enough calls that one sample lasts minSampleMs; the first try doubles as a warm-up.
  for (let reps = 1; ; reps *= 2) {
    const start = clock.now();
    for (let r = 0; r < reps; r++) consume(run());
    if (clock.now() - start >= clock.minSampleMs) return { run, reps, samples: [] };
  }
}

function sample(clock: Clock, t: Timed): void {
  if (clock.gc) clock.gc();
  const start = clock.now();
  for (let r = 0; r < t.reps; r++) consume(t.run());
  t.samples.push((clock.now() - start) / t.reps);
}

export function measureCodec(clock: Clock, sizes: [bytes: number, rounds: number][]): SpeedRow[] {
  const visible = new Array(9).join('Lunch was lovely, see you on Thursday! 🌷 ');
  const rows: SpeedRow[] = [];
  for (const [bytes, rounds] of sizes) {
    const hidden = secretOf(bytes, { layout: 'lines', scripts: 'mixed' });
    const carrier = encodeMessage(visible, hidden);
    scan(carrier); // flattened once, so every decode reads the same flat string
    if (decodeMessage(carrier) !== hidden || removeZeroWidthChars(carrier) !== visible) {
      throw new Error(`round trip failed at ${bytes} bytes`);
    }
    const units = carrier.length - visible.length;
    const decoded = bufferDecoder(units);
    const ops: Record<string, Timed> = {
      encode: timed(clock, () => encodeMessage(visible, hidden)),
      pieces: timed(clock, () => joinedPieces(units)),
      chunks: timed(clock, () => unitChunks(units)),
      repeat: timed(clock, () => repeated(units)),
      ...(decoded ? { buffer: timed(clock, decoded) } : {}),
      decode: timed(clock, () => decodeMessage(carrier)),
      strip: timed(clock, () => removeZeroWidthChars(carrier)),
      scan: timed(clock, () => scan(carrier)),
    };
    // The operations and their limits take turns, round after round: this machine's speed
    // drifts, and the ratio of neighbouring samples sees the same drift on both sides.
    for (let round = 0; round < rounds; round++) {
      for (const name in ops) sample(clock, ops[name]!);
    }
    const fastest = (names: string[]) =>
      ops.encode!.samples.map((_, i) =>
        Math.min(...names.filter((name) => ops[name]).map((name) => ops[name]!.samples[i]!)),
      );
    const ratios = (op: Timed, limit: number[]) =>
      median(op.samples.map((ms, i) => ms / limit[i]!));
    const row = (operation: SpeedRow['operation'], op: Timed, limit: number[]): SpeedRow => ({
      operation,
      secretBytes: bytes,
      ms: median(op.samples),
      limitMs: median(limit),
      ratio: ratios(op, limit),
    });
    const general = fastest(['pieces', 'chunks']);
    rows.push({
      ...row('encode', ops.encode!, fastest(['pieces', 'chunks', 'repeat', 'buffer'])),
      generalLimitMs: median(general),
      generalRatio: ratios(ops.encode!, general),
    });
    rows.push(row('decode', ops.decode!, ops.scan!.samples));
    rows.push(row('strip', ops.strip!, ops.scan!.samples));
  }
  if (sink === 0.5) rows.length = 0; // keeps the results alive
  return rows;
}
