// Bundles test/codecDriver.ts with its input into one script for another engine, and reads back
// what it printed. Runs in Node (jest, Playwright).
import { buildSync } from 'esbuild';
import { TextDecoder } from 'util';

import { builtinOwners, type DriverInput, type DriverLine } from './codecDriver';
import { readStressTests } from './utf8StressTest';

const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function driverInput(engine: string): DriverInput {
  const builtins: Record<string, string[]> = {};
  for (const [owner, target] of Object.entries(builtinOwners())) {
    builtins[owner] = Object.getOwnPropertyNames(target);
  }
  const stress = readStressTests().map(({ label, verdict, bytes }) => ({
    label,
    bytes: [...bytes],
    expected: verdict === 'malformed' ? null : reference.decode(bytes),
  }));
  return { engine, builtins, stress, roundTripBytes: 16 << 20 };
}

/** ES2015, the syntax that Hermes 0.12 parses. */
export function codecDriverScript(engine: string): string {
  const bundle = buildSync({
    stdin: {
      contents: `import { run } from './codecDriver';\nrun(${JSON.stringify(driverInput(engine))});`,
      resolveDir: __dirname,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2015',
  });
  return bundle.outputFiles[0]!.text;
}

export function driverLines(printed: string): DriverLine[] {
  return printed
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as DriverLine);
}

/** The problem the driver reported for a named check: '' when it passed. */
export function problemOf(lines: DriverLine[], name: string): string {
  const line = lines.find((l) => 'name' in l && l.name === name);
  return line && 'problem' in line ? line.problem : 'no result';
}

export function missingBuiltins(lines: DriverLine[]): string[] | undefined {
  const line = lines.find((l) => 'missing' in l);
  return line && 'missing' in line ? line.missing : undefined;
}
