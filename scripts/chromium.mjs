// @ts-check
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const noChromiumMessage =
  'No Chromium found. Install one (Debian: apt-get install chromium) or set CHROME_PATH to its executable.';

// The Chromium installed on this machine, for the browser tests and the bench: CHROME_PATH when
// set, else Debian's, else one on the PATH. No browser is ever downloaded.
/** @returns {string | null} */
export function findChromium() {
  if (process.env.CHROME_PATH) {
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  }
  if (existsSync('/usr/bin/chromium')) {
    return '/usr/bin/chromium';
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium chromium-browser | head -n 1']);
  const path = found.stdout?.toString().trim();
  return path || null;
}
