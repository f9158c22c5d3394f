// The codec on Hermes, the engine that runs the app on phones: the codec and a small driver are
// bundled and run by the hermes binary of the hermes-engine-cli package, held to the same
// expectations as the jest tests. That Hermes (0.12) is older than the one React Native 0.85
// ships and lacks some of its built-ins, but it is the closest engine that runs here. Where it
// lacks a built-in that the codec calls, the test names it.
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { codecCases } from '../test/codecCases';
import type { DriverLine } from '../test/codecDriver';
import {
  codecDriverScript,
  driverLines,
  missingBuiltins,
  problemOf,
} from '../test/codecDriverScript';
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

// Compiled with -O, as a release build of the app is.
function runOnHermes(): DriverLine[] {
  const dir = mkdtempSync(join(tmpdir(), 'codec-hermes-'));
  try {
    const file = join(dir, 'codec.js');
    writeFileSync(file, codecDriverScript(`Hermes ${hermesVersion}`));
    return driverLines(
      execFileSync(hermesBinary(), ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe(`codec on Hermes ${hermesVersion}`, () => {
  let lines: DriverLine[] = [];
  beforeAll(() => {
    lines = runOnHermes();
  }, 120_000);

  it('has every built-in that the codec calls', () => {
    expect(missingBuiltins(lines)).toEqual([]);
  });

  it.each(codecCases.map(([name]) => name))('%s', (name) => {
    expect(problemOf(lines, name)).toBe('');
  });

  it.each(readStressTests().map(({ label, verdict }) => [label, verdict]))(
    'UTF-8 stress test %s is %s',
    (label) => {
      expect(problemOf(lines, `UTF-8 ${label}`)).toBe('');
    },
  );

  it('round-trips a 16 MiB secret', () => {
    expect(problemOf(lines, 'round trip')).toBe('');
  });
});
