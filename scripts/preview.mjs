// @ts-check
// `npm run preview`: the browser preview posing as Android, as a static export on 127.0.0.1.
// The port is taken before the build, so a port in use is told at once rather than after it.
import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';

// Not Metro's 8081, so that the preview runs beside `npm start`.
const defaultPort = 8090;

const port = Number(process.env.PORT || defaultPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT=${process.env.PORT} is not a port number; try PORT=${defaultPort}`);
  process.exit(1);
}

const server = await serve('dist/preview', port).catch(
  (/** @type {NodeJS.ErrnoException} */ error) => {
    const reason = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code})`;
    console.error(`Port ${port} ${reason}; pick another: PORT=${port + 1} npm run preview`);
    process.exit(1);
  },
);
// The export blocks this process: requests made meanwhile wait, then get the new build.
exportWeb('dist/preview', 'android');
const address = /** @type {import('node:net').AddressInfo} */ (server.address());
console.log(`Tessivar preview: http://127.0.0.1:${address.port}/`);
