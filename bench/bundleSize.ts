// The phones' bytecode as a release build writes it (`expo export --source-maps`, which compiles
// with `hermesc -O` and keeps the debug information in the map), against its limit, and what the
// largest packages weigh in it: each package's modules blanked in turn and the bundle compiled
// again, the difference being its weight.
import { execFile, spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { progress } from './uiPage';

const LIMIT_BYTES = 2_800_000;
const WEIGHED = 16; // packages weighed, the largest in source first

const root = path.join(__dirname, '..');
// React Native's own compiler, found from its folder as Expo finds it.
const reactNative = path.dirname(require.resolve('react-native/package.json'));
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] })),
  'hermesc',
  { darwin: 'osx-bin', linux: 'linux64-bin' }[process.platform as 'linux'] ?? 'win64-bin',
  'hermesc',
);

// Expo takes hermesc from REACT_NATIVE_OVERRIDE_HERMES_DIR when it is set: this one keeps the
// bundle it is given, then runs the real one.
function keepingHermesc(dir: string, keep: string): string {
  const bin = path.join(dir, 'build', 'bin');
  mkdirSync(bin, { recursive: true });
  const script = `#!/bin/sh
for a; do case "$a" in *.js) cp "$a" "${keep}/index.js"; cp "$a.map" "${keep}/index.js.map";; esac; done
exec "${hermesc}" "$@"
`;
  writeFileSync(path.join(bin, 'hermesc'), script);
  chmodSync(path.join(bin, 'hermesc'), 0o755);
  return dir;
}

type Export = { platform: string; bytes: number; bundle: string };

function exportFor(platform: 'android' | 'ios', work: string): Export {
  const out = path.join(work, platform);
  const keep = path.join(work, `${platform}-input`);
  mkdirSync(keep, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    REACT_NATIVE_OVERRIDE_HERMES_DIR: keepingHermesc(path.join(work, 'hermes'), keep),
  };
  delete env.EXPO_PUBLIC_PREVIEW_PLATFORM;
  const cli = require.resolve('expo/bin/cli');
  const args = [cli, 'export', '--platform', platform, '--source-maps', '--output-dir', out];
  const result = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stderr}`);
  const js = path.join(out, '_expo/static/js', platform);
  const hbc = readdirSync(js).find((name) => name.endsWith('.hbc'))!;
  return { platform, bytes: statSync(path.join(js, hbc)).size, bundle: keep };
}

// A module's package: the innermost under node_modules (with the one that holds it, when nested),
// or the app's folder.
function packageOf(source: string): string {
  const parts = source.split('/').filter(Boolean);
  const name = (at: number) => parts.slice(at, parts[at]!.startsWith('@') ? at + 2 : at + 1);
  const inner = parts.lastIndexOf('node_modules');
  if (inner < 0) return `app: ${parts.slice(0, Math.min(2, parts.length - 1)).join('/') || source}`;
  const outer = parts.indexOf('node_modules');
  const within = outer === inner ? [] : [name(outer + 1).join('/')];
  return [...within, name(inner + 1).join('/')].join(' › ');
}

type Module = { start: number; end: number; group: string };

// Metro writes each module from `__d(function …{` to `},id,[deps]);`, and maps it in a section of
// its own that names its file.
function modulesOf(
  lines: string[],
  map: { sections: { offset: { line: number }; map: { sources: string[] } }[] },
) {
  const sourceAt = new Map(map.sections.map((s) => [s.offset.line, s.map.sources[0] ?? '']));
  const modules: Module[] = [];
  const moduleEnd = /\},\d+,\[[^\]]*\](,"[^"]*")?\);$/;
  for (let i = 0; i < lines.length; i++) {
    // An empty module stands on one line.
    if (!lines[i]!.startsWith('__d(function') || moduleEnd.test(lines[i]!)) continue;
    let end = i + 1;
    while (!(lines[end]!.startsWith('}') && moduleEnd.test(lines[end]!))) end++;
    modules.push({ start: i, end, group: packageOf(sourceAt.get(i) ?? 'unmapped') });
    i = end;
  }
  return modules;
}

const run = promisify(execFile);

async function compiledBytes(dir: string, name: string, lines: string[]): Promise<number> {
  const js = path.join(dir, `${name}.js`);
  writeFileSync(js, lines.join('\n'));
  await run(hermesc, ['-emit-binary', '-O', '-output-source-map', '-out', `${js}.hbc`, js], {
    maxBuffer: 1 << 28,
  });
  const bytes = statSync(`${js}.hbc`).size;
  for (const file of [js, `${js}.hbc`, `${js}.hbc.map`]) rmSync(file, { force: true });
  return bytes;
}

type Weight = { group: string; modules: number; bytes: number };

async function weigh(bundle: string, work: string): Promise<{ full: number; weights: Weight[] }> {
  const lines = readFileSync(path.join(bundle, 'index.js'), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(path.join(bundle, 'index.js.map'), 'utf8'));
  const groups = new Map<string, Module[]>();
  for (const m of modulesOf(lines, map)) groups.set(m.group, [...(groups.get(m.group) ?? []), m]);
  const size = (ms: Module[]) => ms.reduce((sum, m) => sum + m.end - m.start, 0);
  const largest = [...groups].sort(([, a], [, b]) => size(b) - size(a)).slice(0, WEIGHED);
  const full = await compiledBytes(work, 'full', lines);
  const weights: Weight[] = [];
  const lanes = Math.max(1, availableParallelism() >> 1);
  for (let i = 0; i < largest.length; i += lanes) {
    const batch = largest.slice(i, i + lanes);
    const sizes = await Promise.all(
      batch.map(([, ms], k) => {
        const blanked = lines.slice();
        for (const m of ms) blanked.fill('', m.start + 1, m.end);
        return compiledBytes(work, `blanked${i + k}`, blanked);
      }),
    );
    batch.forEach(([group, ms], k) =>
      weights.push({ group, modules: ms.length, bytes: full - sizes[k]! }),
    );
    progress(`weighed ${weights.length} of ${largest.length} packages`);
  }
  return { full, weights: weights.sort((a, b) => b.bytes - a.bytes) };
}

const kB = (bytes: number) => bytes.toLocaleString('en-US');

export async function benchBundle(): Promise<string[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'tessivar-bundle-'));
  try {
    const exports = (['android', 'ios'] as const).map((platform) => {
      progress(`expo export --platform ${platform}`);
      return exportFor(platform, work);
    });
    const lines = ['| phone | bytecode B | limit B | |', '| --- | ---: | ---: | --- |'];
    for (const { platform, bytes } of exports) {
      const verdict = bytes <= LIMIT_BYTES ? 'within' : 'OVER';
      lines.push(`| ${platform} | ${kB(bytes)} | ${kB(LIMIT_BYTES)} | ${verdict} |`);
    }
    const { full, weights } = await weigh(exports[0]!.bundle, work);
    lines.push(
      '',
      '| package (Android) | modules | bytecode B | share |',
      '| --- | ---: | ---: | ---: |',
    );
    for (const w of weights) {
      const share = ((100 * w.bytes) / full).toFixed(1);
      lines.push(`| ${w.group} | ${w.modules} | ${kB(w.bytes)} | ${share} % |`);
    }
    lines.push(
      '',
      'Bytecode as `expo export --source-maps` writes it. A package weighs what the bundle loses',
      `when its modules are blanked and it is compiled again with hermesc -O; the ${WEIGHED} largest`,
      'in source are weighed.',
    );
    return lines;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
