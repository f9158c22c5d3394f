/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The list is committed: a change of the script or of the pinned twitter-text that was not
// followed by a run of the script would leave the app counting links by the old list.
it('the generated top-level domains are what the script writes today', () => {
  const result = spawnSync(process.execPath, ['scripts/xTopLevelDomains.mjs', '--check'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
