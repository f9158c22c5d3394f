// Lock and unlock times at the default cost, scrypt's share of them, and an estimate for a phone
// from Hermes 0.12: the lock part of `npm run bench`.
//
// Node runs the browser's halves of the platform modules (scrypt in JS, the browser's CSPRNG):
// the phone's need a phone. OpenSSL's scrypt, which phones run natively, is timed through Node's
// crypto.scrypt, which calls the same function.

import { build } from 'esbuild';
import { scrypt as opensslScrypt } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { ScryptCost } from '../src/platform/scrypt.types';
import { runEntryOnHermes } from './hermes/run';
import { median } from './median';
import { secretOf } from './secretText';

type Lock = typeof import('../src/lock');
type Scrypt = typeof import('../src/platform/scrypt.web').scrypt;

const SAMPLES = 5;
const mixedLines = { layout: 'lines', scripts: 'mixed' } as const;
const HERMES_RUNS = 3;
const COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
const SIZES = [
  ['1 KiB', 1024],
  ['1 MiB', 1024 * 1024],
] as const;

async function msOf(run: () => Promise<unknown>, samples = SAMPLES): Promise<number> {
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

// The module as the browser preview bundles it: platform modules resolve to their .web halves.
async function loadForBrowser(): Promise<Lock & { scrypt: Scrypt }> {
  const root = path.resolve(__dirname, '..');
  const result = await build({
    stdin: {
      contents: "export * from './src/lock'; export { scrypt } from './src/platform/scrypt.web';",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'error',
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'lock-bench-'));
  try {
    const file = path.join(dir, 'lock.mjs');
    writeFileSync(file, result.outputFiles[0]!.text);
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const openssl = (password: Uint8Array, salt: Uint8Array) =>
  new Promise((resolve, reject) =>
    opensslScrypt(password, salt, 32, { ...COST, maxmem: 256 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

type HermesLine =
  | { what: 'scrypt'; log2N: number; ms: number }
  | {
      what: 'lock';
      label: string;
      lockMs: number;
      unlockMs: number;
      readMs: number;
      passMs: number;
    }
  | { what: 'error'; message: string };

async function hermesTimes() {
  const runs: HermesLine[][] = [];
  for (let r = 0; r < HERMES_RUNS; r++) {
    const lines = await runEntryOnHermes(path.join(__dirname, 'hermes', 'lockTimes.ts'), {
      'platform/scrypt': path.join(__dirname, 'hermes', 'instantScrypt.ts'),
      'platform/random': path.join(__dirname, 'hermes', 'countingRandom.ts'),
    });
    const parsed = lines.map((line) => JSON.parse(line) as HermesLine);
    const error = parsed.find((line) => line.what === 'error');
    if (error) throw new Error(`Hermes run failed: ${error.message}`);
    runs.push(parsed);
  }
  const all = runs.flat();
  const scrypt = new Map<number, number>();
  for (const log2N of new Set(all.flatMap((l) => (l.what === 'scrypt' ? [l.log2N] : [])))) {
    scrypt.set(
      log2N,
      median(all.flatMap((l) => (l.what === 'scrypt' && l.log2N === log2N ? [l.ms] : []))),
    );
  }
  const around = new Map<
    string,
    { lockMs: number; unlockMs: number; readMs: number; passMs: number }
  >();
  for (const [label] of SIZES) {
    const rows = all.flatMap((l) => (l.what === 'lock' && l.label === label ? [l] : []));
    around.set(label, {
      lockMs: median(rows.map((l) => l.lockMs)),
      unlockMs: median(rows.map((l) => l.unlockMs)),
      readMs: median(rows.map((l) => l.readMs)),
      passMs: median(rows.map((l) => l.passMs)),
    });
  }
  return { scrypt, around };
}

export async function benchLock(): Promise<void> {
  const { lock, unlock, readLocked, scrypt } = await loadForBrowser();
  const opened = (locked: string) => {
    const read = readLocked(locked);
    if (read.kind !== 'readable') throw new Error(`read as ${read.kind}`);
    return unlock(read, 'passphrase');
  };
  const password = new TextEncoder().encode('passphrase');
  const salt = new Uint8Array(16).fill(7);

  const node: { label: string; lockMs: number; unlockMs: number }[] = [];
  for (const [label, size] of SIZES) {
    const message = secretOf(size, mixedLines);
    const locked = await lock(message, 'passphrase');
    if ((await opened(locked)) !== message) {
      throw new Error(`round trip failed at ${label}`);
    }
    node.push({
      label,
      lockMs: await msOf(() => lock(message, 'passphrase')),
      unlockMs: await msOf(() => opened(locked)),
    });
  }
  const jsScryptMs = await msOf(() => scrypt(password, salt, COST, 32));
  const opensslMs = await msOf(() => openssl(password, salt));
  const hermes = await hermesTimes();

  const log2N = Math.log2(COST.N);
  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(`Lock cost: scrypt N = 2^${log2N}, r = ${COST.r}, p = ${COST.p} (128 MiB).`);
  console.log();
  console.log('Node (V8), scrypt in JS as in the browser, median of', SAMPLES);
  console.log('| message | lock | unlock | of which scrypt |');
  console.log('| --- | ---: | ---: | ---: |');
  for (const row of node) {
    console.log(`| ${row.label} | ${ms(row.lockMs)} | ${ms(row.unlockMs)} | ${ms(jsScryptMs)} |`);
  }
  console.log();
  console.log('scrypt alone at the lock cost, median of', SAMPLES);
  console.log(`- in JS (@noble/hashes, yielding every 10 ms): ${ms(jsScryptMs)}`);
  console.log(`- OpenSSL (what phones run, here on this machine's CPU): ${ms(opensslMs)}`);
  console.log();
  console.log('Hermes 0.12, median of', HERMES_RUNS, 'runs');
  for (const [n, value] of hermes.scrypt) console.log(`- scrypt in JS at N = 2^${n}: ${ms(value)}`);
  const largest = Math.max(...hermes.scrypt.keys());
  const jsOnHermes = hermes.scrypt.get(largest)! * 2 ** (log2N - largest);
  console.log(`- scrypt in JS at N = 2^${log2N}: about ${ms(jsOnHermes)} (time grows with N)`);
  console.log('| message | lock without scrypt | unlock without scrypt |');
  console.log('| --- | ---: | ---: |');
  for (const [label, row] of hermes.around) {
    console.log(`| ${label} | ${ms(row.lockMs)} | ${ms(row.unlockMs)} |`);
  }
  console.log();
  console.log(
    'The reading of a locked text on Hermes, beside one pass over it (limit: 1.2 × the pass)',
  );
  console.log('| message | read | one pass | ratio |');
  console.log('| --- | ---: | ---: | ---: |');
  for (const [label, row] of hermes.around) {
    const ratio = row.passMs > 0 ? (row.readMs / row.passMs).toFixed(2) : '–';
    console.log(`| ${label} | ${ms(row.readMs)} | ${ms(row.passMs)} | ${ratio} |`);
  }
  console.log();
  console.log("Estimate for a phone: OpenSSL's scrypt plus Hermes's share without scrypt.");
  console.log("A phone's core is slower than this machine's, by a factor this bench cannot know.");
  for (const [label, row] of hermes.around) {
    console.log(
      `- ${label}: lock ≈ ${ms(opensslMs + row.lockMs)}, unlock ≈ ${ms(opensslMs + row.unlockMs)}`,
    );
  }
}
