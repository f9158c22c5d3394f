/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The stamp module is ESM, as the scripts are: run it in a Node of its own.
function run(code: string, env: Record<string, string> = {}): string {
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `import * as stamp from './scripts/exportStamp.mjs';\n${code}`],
    { cwd: path.join(__dirname, '..'), env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  expect(result.stderr).toBe('');
  return result.stdout.trim();
}

const stampOf = (env: Record<string, string>) =>
  run(`console.log(stamp.exportStamp({ ...process.env, ...${JSON.stringify(env)} }))`);

describe('the stamp of a web export', () => {
  it.each([
    ['the preview platform', { EXPO_PUBLIC_PREVIEW_PLATFORM: 'ios' }],
    ['a deployment setting', { MAKER_WEBSITE_URL: 'https://other.example.com/' }],
  ])('changes with %s', (_what, change) => {
    const before = stampOf({ EXPO_PUBLIC_PREVIEW_PLATFORM: 'android' });
    expect(stampOf({ EXPO_PUBLIC_PREVIEW_PLATFORM: 'android', ...change })).not.toBe(before);
    expect(stampOf({ EXPO_PUBLIC_PREVIEW_PLATFORM: 'android' })).toBe(before);
  });

  it('marks an export current only with the stamp it was written with', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    const out = run(`
      const dir = ${JSON.stringify(dir)};
      const before = stamp.isCurrent(dir, 'a');
      stamp.writeStamp(dir, 'a');
      console.log([before, stamp.isCurrent(dir, 'a'), stamp.isCurrent(dir, 'b')].join());
    `);
    expect(out).toBe('false,true,false');
  });
});
