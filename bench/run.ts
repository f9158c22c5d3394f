// `npm run bench`: the phones' bytecode, the passphrase lock's time, the codec's speed on Node and
// on Hermes side by side, the search for the marks' position, the size line's cost per keystroke,
// the search for a run of marks, then the main page's latency in Chromium, the start, and the
// longest task while a key is derived. `npm run bench -- lock` (or bundle, codec, marks, sizeLine,
// markRun, ui, startup, lockTasks) runs one part.
// Timings on a shared machine are noisy: repeat a run before trusting a difference.
import { buildSync } from 'esbuild';
import { gzipSync } from 'node:zlib';

import { hermesVersion, runOnHermes } from '../test/hermesBinary';
import { benchBundle } from './bundleSize';
import { measureCodec, type SpeedRow } from './codecSpeed';
import { runEntryOnHermes } from './hermes/run';
import { benchLock } from './lockSpeed';
import { benchLockTasks } from './lockTasks';
import { type MarkPositionRow, measureMarkPosition } from './markPositionSpeed';
import { type MarkRunRow, measureMarkRuns } from './markRunSpeed';
import { measureSizeLine, type SizeLineRow } from './sizeLineSpeed';
import { measureStartup, startupTable } from './startupTime';
import { measureUi, uiTable } from './uiLatency';
import { sizeName } from './uiPage';

// Secret sizes in bytes, each with its number of measuring rounds.
const sizes: [number, number][] = [
  [64 << 10, 15],
  [1 << 20, 7],
  [16 << 20, 3],
];

function onNode(): SpeedRow[] {
  const gc = (globalThis as { gc?: () => void }).gc;
  return measureCodec({ now: () => performance.now(), gc, minSampleMs: 20 }, sizes);
}

// Bundled as the app is for a phone's Hermes: ES2015, compiled with -O. Its clock counts whole
// milliseconds, so its samples last longer.
function onHermes(): SpeedRow[] {
  const entry = `import { measureCodec } from './codecSpeed';
const clock = { now: () => Date.now(), gc: () => gc(), minSampleMs: 100 };
print(JSON.stringify(measureCodec(clock, ${JSON.stringify(sizes)})));`;
  const bundle = buildSync({
    stdin: { contents: entry, resolveDir: __dirname, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2015',
  });
  return JSON.parse(runOnHermes(bundle.outputFiles[0]!.text)) as SpeedRow[];
}

const mibPerS = (bytes: number, ms: number) => (bytes / (1 << 20) / (ms / 1000)).toFixed(1);

function codecTable(node: SpeedRow[], hermes: SpeedRow[]): string[] {
  const engine = (name: string) =>
    `${name} MiB/s | limit | time / limit | general build | time / general`;
  const lines = [
    `| operation | secret | ${engine('Node')} | ${engine(`Hermes ${hermesVersion}`)} |`,
    `| --- | --- |${' ---: |'.repeat(10)}`,
  ];
  node.forEach((n, i) => {
    const h = hermes[i]!;
    const cells = (r: SpeedRow) =>
      [
        mibPerS(r.secretBytes, r.ms),
        mibPerS(r.secretBytes, r.limitMs),
        r.ratio.toFixed(2),
        r.generalLimitMs === undefined ? '–' : mibPerS(r.secretBytes, r.generalLimitMs),
        r.generalRatio === undefined ? '–' : r.generalRatio.toFixed(2),
      ].join(' | ');
    lines.push(`| ${n.operation} | ${sizeName(n.secretBytes)} | ${cells(n)} | ${cells(h)} |`);
  });
  lines.push(
    '',
    'Speeds are MiB of secret a second, medians of the rounds; time / limit is the median of the',
    'ratios within a round. Limits, measured in the same engine: for encode the fastest way that',
    'engine has to build a flat string of the marks’ length (repeat, and on Node a buffer decoded',
    'as UTF-16), beside the faster of two general builds (pieces joined, code units in chunks);',
    'for decode and strip one JavaScript pass over every code unit of the carrier (charCodeAt),',
    'which costs Hermes about 60 ns a unit.',
  );
  return lines;
}

function markPositionTable(node: MarkPositionRow[], hermes: MarkPositionRow[]): string[] {
  const lines = [
    `| visible text of 1 MiB | marks from the middle (units) | Node µs | Hermes ${hermesVersion} µs |`,
    '| --- | ---: | ---: | ---: |',
  ];
  node.forEach((n, i) => {
    const h = hermes[i]!;
    lines.push(`| ${n.text} | ${n.fromMiddle} | ${n.us.toFixed(1)} | ${h.us.toFixed(0)} |`);
  });
  // What the position search and its tables weigh in the bundle, as a release build minifies it.
  const bundle = buildSync({
    stdin: {
      contents: `export { markPosition } from './src/lib/markPosition';`,
      resolveDir: `${__dirname}/..`,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2015',
  }).outputFiles[0]!.contents;
  lines.push(
    '',
    'Microseconds per search, medians of 5 samples; the first row is one search in a fresh run,',
    'which decodes the tables (Hermes counts whole milliseconds). A text without white space is',
    'first searched for some by the regular expression engine, over its whole length; a word of',
    'joined letters only is walked end to end, as nothing inside it fits.',
    '',
    `The search and its tables: ${bundle.length} bytes minified, ${gzipSync(bundle).length} gzipped.`,
  );
  return lines;
}

function sizeLineTable(node: SizeLineRow[], hermes: SizeLineRow[]): string[] {
  const lines = [
    `| text | update | Node µs: size line | fit line | Hermes ${hermesVersion} µs: size line | fit line | fit line / 16.7 ms frame |`,
    '| --- | --- | ---: | ---: | ---: | ---: | ---: |',
  ];
  const us = (value: number, digits: number) => (value === 0 ? '–' : value.toFixed(digits));
  node.forEach((n, i) => {
    const h = hermes[i]!;
    const frames = h.fitUs === 0 ? '–' : (h.fitUs / 16_667).toFixed(3);
    lines.push(
      `| ${n.text} | ${n.update} | ${us(n.sizeUs, 1)} | ${us(n.fitUs, 1)} | ${us(h.sizeUs, 0)} | ${us(h.fitUs, 0)} | ${frames} |`,
    );
  });
  lines.push(
    '',
    'Microseconds per update, medians of 5 samples. An update is what a line computes at a',
    'keystroke: the size line counts the bytes again where the secret changed, the fit line also',
    'their one bits and the X weight of the visible text where it changed, and finds the marks’',
    'place. The whole count is a fresh count, as after a paste or a reveal.',
  );
  return lines;
}

function markRunTable(node: MarkRunRow[], hermes: MarkRunRow[]): string[] {
  const lines = [
    `| 1 MiB text | Node µs: run | loop | any mark | Hermes ${hermesVersion} ms: run | loop | any mark |`,
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: |',
  ];
  node.forEach((n, i) => {
    const h = hermes[i]!;
    const ms = (us: number) => (us / 1000).toFixed(1);
    const us = (value: number) => value.toFixed(0);
    lines.push(
      `| ${n.text} | ${us(n.runUs)} | ${us(n.loopUs)} | ${us(n.anyMarkUs)} | ${ms(h.runUs)} | ${ms(h.loopUs)} | ${ms(h.anyMarkUs)} |`,
    );
  });
  lines.push(
    '',
    'Medians of 5 samples. "run" is the test for eight or more marks in a row, which every reveal',
    'makes before it decodes and the marks line makes at each keystroke, a regular expression;',
    '"loop" the same test over every code unit in JavaScript; "any mark" the search for a single',
    'mark, which a hide makes.',
  );
  return lines;
}

const parts: Record<string, () => Promise<void>> = {
  bundle: async () => {
    console.log('Phone bytecode\n');
    console.log((await benchBundle()).join('\n'));
  },
  lock: async () => {
    console.log('Passphrase lock\n');
    await benchLock();
  },
  codec: async () => {
    console.log('\nCodec speed, Node and Hermes\n');
    const node = onNode();
    console.log(codecTable(node, onHermes()).join('\n'));
  },
  marks: async () => {
    console.log('\nThe marks’ position in a visible text of 1 MiB, Node and Hermes\n');
    const node = measureMarkPosition({ now: () => performance.now(), minSampleMs: 20 });
    const [hermes] = await runEntryOnHermes('bench/hermes/markPositionTimes.ts');
    console.log(markPositionTable(node, JSON.parse(hermes!) as MarkPositionRow[]).join('\n'));
  },
  sizeLine: async () => {
    console.log('\nSize and fit lines per keystroke, Node and Hermes\n');
    const node = measureSizeLine({ now: () => performance.now(), minSampleMs: 20 });
    const [hermes] = await runEntryOnHermes('bench/hermes/sizeLineTimes.ts');
    console.log(sizeLineTable(node, JSON.parse(hermes!) as SizeLineRow[]).join('\n'));
  },
  markRun: async () => {
    console.log('\nA run of marks looked for in 1 MiB, Node and Hermes\n');
    const node = measureMarkRuns({ now: () => performance.now(), minSampleMs: 20 });
    const [hermes] = await runEntryOnHermes('bench/hermes/markRunTimes.ts');
    console.log(markRunTable(node, JSON.parse(hermes!) as MarkRunRow[]).join('\n'));
  },
  ui: async () => {
    console.log('\nMain page latency in Chromium\n');
    console.log(uiTable(await measureUi()).join('\n'));
  },
  startup: async () => {
    console.log('\nStart-up in Chromium\n');
    console.log(startupTable(await measureStartup()).join('\n'));
  },
  lockTasks: async () => {
    console.log('\nLongest task in Chromium while a key is derived\n');
    await benchLockTasks();
  },
};

async function main(wanted: string | undefined): Promise<void> {
  if (wanted !== undefined && !(wanted in parts)) {
    throw new Error(`Unknown part "${wanted}": give ${Object.keys(parts).join(', ')} or nothing.`);
  }
  for (const [name, run] of Object.entries(parts)) {
    if (wanted === undefined || wanted === name) await run();
  }
}

main(process.argv[2]).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
