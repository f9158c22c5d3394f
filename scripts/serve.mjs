// @ts-check
// A static server for an exported web build, bound to loopback only. Files are looked up on each
// request, so a build exported again while it serves is picked up, and a file that vanishes
// meanwhile is a 404, not a crash. Responses are compressed; the content-hashed files are cached
// for good, everything else (index.html first) is revalidated on each load.
import compression from 'compression';
import { createServer, STATUS_CODES } from 'node:http';
import serveStatic from 'serve-static';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

// Expo names its bundles `index-<hash>.js` and its assets `name.<hash>.ext` or `name.<hash>@2x.ext`.
const contentHashed = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;

/** @param {Response} response @param {string} path */
function setCacheHeaders(response, path) {
  response.setHeader(
    'cache-control',
    contentHashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/** @param {Response} response @param {unknown} error */
function answerError(response, error) {
  const { statusCode } = /** @type {{ statusCode?: number }} */ (error ?? {});
  const status = statusCode && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
  if (status >= 500) {
    console.error(error);
  }
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(`${STATUS_CODES[status]}\n`);
}

/** @param {string} dir @returns {(request: Request, response: Response) => void} */
function staticFiles(dir) {
  // Typed for Express; it needs no more than Node's own request and response.
  /** @type {(request: Request, response: Response, next: (error?: unknown) => void) => void} */
  const compress = /** @type {any} */ (compression());
  // fallthrough: false hands every failure (400 malformed path, 403, 404, 405) to answerError.
  const files = serveStatic(dir, {
    fallthrough: false,
    cacheControl: false,
    setHeaders: setCacheHeaders,
  });
  return (request, response) => {
    const next = (/** @type {unknown} */ error) => answerError(response, error);
    compress(request, response, (error) => (error ? next(error) : files(request, response, next)));
  };
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port); rejects when the port cannot be had.
 * @param {string} dir @param {number} port @returns {Promise<import('node:http').Server>}
 */
export function serve(dir, port) {
  const server = createServer(staticFiles(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
