/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The tables are committed: a change of the script or of the pinned data package that was not
// followed by a run of the script would leave the app on the old tables.
it('the generated Unicode classes are what the script writes today', () => {
  const result = spawnSync(process.execPath, ['scripts/unicodeClasses.mjs', '--check'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
