// @ts-check
// `npm run e2e`: builds the browser preview (and the plain web build), serves both on loopback,
// starts the development server beside them and runs the Playwright specs in a Chromium installed
// on this machine; no browser is downloaded.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { findChromium, noChromiumMessage } from './chromium.mjs';
import { startDevServer } from './devServer.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';

// A server listening on port 0 has a port of the system's choosing.
/** @param {import('node:http').Server} server */
function urlOf(server) {
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return `http://127.0.0.1:${port}`;
}

const chromium = findChromium();
if (!chromium) {
  console.error(noChromiumMessage);
  process.exit(1);
}

// Started first, so that it builds its bundle while the exports run.
mkdirSync('dist', { recursive: true });
const dev = await startDevServer('dist/dev-server.log');
let status = 1;
try {
  exportWeb('dist/preview', 'android');
  exportWeb('dist/web', null);
  await dev.ready;
  status = await runSpecs(chromium, dev.url);
} finally {
  dev.stop();
}
process.exit(status);

/**
 * @param {string} chromium
 * @param {string} devUrl
 */
async function runSpecs(chromium, devUrl) {
  const preview = await serve('dist/preview', 0);
  const web = await serve('dist/web', 0);
  const env = {
    ...process.env,
    CHROME_PATH: chromium,
    E2E_URL: urlOf(preview),
    E2E_PLAIN_URL: urlOf(web),
    E2E_DEV_URL: devUrl,
  };
  // Asynchronous, so that this process goes on serving the pages while the tests run.
  const runner = spawn(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    { env, stdio: 'inherit' },
  );
  /** @type {number} */
  const ended = await new Promise((done) => runner.on('exit', (code) => done(code ?? 1)));
  preview.close();
  web.close();
  return ended;
}
