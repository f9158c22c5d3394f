// The hermes binary that the hermes-engine-cli package ships for this machine.
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const binaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};

export const hermesVersion: string = require('hermes-engine-cli/package.json').version;

function hermesBinary(): string {
  const binary = binaries[process.platform];
  if (!binary) throw new Error(`hermes-engine-cli has no hermes binary for ${process.platform}`);
  return join(dirname(require.resolve('hermes-engine-cli/package.json')), binary);
}

/**
 * Runs a script compiled with -O, as a release build of the app is, and returns what it printed;
 * the compiler's warnings (undeclared globals of the bundle) are left out.
 */
export function runOnHermes(script: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'hermes-'));
  try {
    const file = join(dir, 'script.js');
    writeFileSync(file, script);
    return execFileSync(hermesBinary(), ['-O', '-w', file], {
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
