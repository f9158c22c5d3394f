// The codec on Hermes, the engine that runs the app on phones: the codec and a small driver are
// bundled and run by the hermes binary of the hermes-engine-cli package, held to the same
// expectations as the jest tests. That Hermes (0.12) is older than the one React Native 0.85
// ships and lacks some of its built-ins, but it is the closest engine that runs here. Where it
// lacks a built-in that the codec calls, the test names it.
import { execFileSync } from 'child_process';
import { buildSync } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { TextDecoder } from 'util';

import { codecCases } from '../test/codecCases';
import {
  builtinOwners,
  type DriverInput,
  type DriverLine,
  type StressInput,
} from '../test/hermesCodecDriver';
import { readStressTests } from '../test/utf8StressTest';

const binaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};

function hermesBinary(): string {
  const binary = binaries[process.platform];
  if (!binary) throw new Error(`hermes-engine-cli has no hermes binary for ${process.platform}`);
  return join(dirname(require.resolve('hermes-engine-cli/package.json')), binary);
}

const hermesVersion: string = require('hermes-engine-cli/package.json').version;
const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function driverInput(): DriverInput {
  const builtins: Record<string, string[]> = {};
  for (const [owner, target] of Object.entries(builtinOwners())) {
    builtins[owner] = Object.getOwnPropertyNames(target);
  }
  const stress = readStressTests().map(({ label, verdict, bytes }): StressInput => ({
    label,
    bytes: [...bytes],
    expected: verdict === 'malformed' ? null : reference.decode(bytes),
  }));
  return { version: hermesVersion, builtins, stress, roundTripBytes: 16 << 20 };
}

// Bundled for ES2015, the syntax that Hermes 0.12 parses, and compiled with -O as a release
// build of the app is.
function runOnHermes(): DriverLine[] {
  const bundle = buildSync({
    stdin: {
      contents: `import { run } from './hermesCodecDriver';\nrun(${JSON.stringify(driverInput())});`,
      resolveDir: join(__dirname, '../test'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2015',
  });
  const dir = mkdtempSync(join(tmpdir(), 'codec-hermes-'));
  try {
    const file = join(dir, 'codec.js');
    writeFileSync(file, bundle.outputFiles[0]!.contents);
    const output = execFileSync(hermesBinary(), ['-O', file], {
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
    return output
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as DriverLine);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe(`codec on Hermes ${hermesVersion}`, () => {
  let lines: DriverLine[] = [];
  const problemOf = (name: string) => {
    const line = lines.find((l) => 'name' in l && l.name === name);
    return line && 'problem' in line ? line.problem : 'no result';
  };

  beforeAll(() => {
    lines = runOnHermes();
  }, 120_000);

  it('has every built-in that the codec calls', () => {
    const missing = lines.find((l) => 'missing' in l);
    expect(missing).toEqual({ missing: [] });
  });

  it.each(codecCases.map(([name]) => name))('%s', (name) => {
    expect(problemOf(name)).toBe('');
  });

  it.each(readStressTests().map(({ label, verdict }) => [label, verdict]))(
    'UTF-8 stress test %s is %s',
    (label) => {
      expect(problemOf(`UTF-8 ${label}`)).toBe('');
    },
  );

  it('round-trips a 16 MiB secret', () => {
    expect(problemOf('round trip')).toBe('');
  });
});
