// @ts-check
// The development server of `npm start` (Metro in development mode, the preview posing as
// Android), started for the browser tests on a free loopback port, its output kept in a file.
// Its bundle is asked for by a process of its own (`node scripts/devServer.mjs warm <url>`), so
// that Metro builds it while the tests' exports keep this process busy.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.on('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => found(port));
    });
  });
}

/**
 * Starts the server. `ready` settles once its bundle is built; `stop` ends it with every process
 * it started.
 * @param {string} logFile
 */
export async function startDevServer(logFile) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const log = createWriteStream(logFile);
  // A process group of its own: npm, the shell, Expo and Metro's workers all end with it.
  const server = spawn('npm', ['start', '--', '--port', String(port)], {
    env: { ...process.env, CI: '1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout.pipe(log);
  server.stderr.pipe(log);
  const warm = spawn(process.execPath, [fileURLToPath(import.meta.url), 'warm', url], {
    stdio: 'inherit',
  });
  /** @type {Promise<void>} */
  const ready = new Promise((done, failed) =>
    warm.on('exit', (code) =>
      code === 0
        ? done()
        : failed(new Error(`The development server did not build; see ${logFile}`)),
    ),
  );
  const stop = () => {
    if (server.pid !== undefined && server.exitCode === null) {
      process.kill(-server.pid, 'SIGTERM');
    }
  };
  return { url, ready, stop };
}

// Waits for the server to answer, then asks for the bundle its page loads.
/** @param {string} url */
async function warm(url) {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const page = await fetch(url).then(
      (response) => (response.ok ? response.text() : null),
      () => null,
    );
    const bundle = page && /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    if (bundle) {
      const response = await fetch(new URL(bundle, url));
      await response.arrayBuffer();
      process.exit(response.ok ? 0 : 1);
    }
    if (Date.now() > deadline) {
      process.exit(1);
    }
    await new Promise((wait) => setTimeout(wait, 500));
  }
}

if (process.argv[2] === 'warm') {
  await warm(process.argv[3] ?? '');
}
