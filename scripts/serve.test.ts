/**
 * @jest-environment node
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const hash = '0123456789abcdef0123456789abcdef';
const bundlePath = `/_expo/static/js/web/index-${hash}.js`;
const bundle = `console.log(${JSON.stringify('a line of the app '.repeat(200))});\n`;
const files: Record<string, string> = {
  '/index.html': `<!DOCTYPE html><script src="${bundlePath}" defer></script>`,
  [bundlePath]: bundle,
  [`/assets/assets/images/logo.${hash}@2x.png`]: 'png',
  '/favicon.ico': 'ico',
};

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

function get(port: number, pathname: string, acceptEncoding = ''): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request({ host: '127.0.0.1', port, path: pathname, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('preview server', () => {
  let root: string;
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'tessivar-serve-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
    const serveModule = path.join(__dirname, 'serve.mjs');
    server = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { serve } from ${JSON.stringify(serveModule)};
         const server = await serve(process.argv[1], 0);
         console.log(JSON.stringify(server.address()));`,
        root,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const address = await new Promise<{ address: string; port: number }>((resolve) =>
      server.stdout!.once('data', (line: Buffer) => resolve(JSON.parse(line.toString()))),
    );
    expect(address.address).toBe('127.0.0.1');
    port = address.port;
  });

  afterAll(() => {
    server.kill();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    [bundlePath, 'public, max-age=31536000, immutable'],
    [`/assets/assets/images/logo.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
  ])('serves %s with cache-control "%s"', async (pathname, cacheControl) => {
    const reply = await get(port, pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('compresses the bundle for a browser that accepts %s', async (accepted, encoding, inflate) => {
    const reply = await get(port, bundlePath, accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.body.length).toBeLessThan(bundle.length / 4);
    expect(inflate(reply.body).toString()).toBe(bundle);
  });

  it.each([
    ['a missing file', 404, '/_expo/static/js/web/index-missing.js'],
    ['a malformed path', 400, '/%E0%A4%A'],
    ['a path out of the folder', 403, '/../package.json'],
  ])('answers %s with %i and goes on serving', async (_case, status, pathname) => {
    expect((await get(port, pathname)).status).toBe(status);
    expect(server.exitCode).toBeNull();
    expect((await get(port, '/')).status).toBe(200);
  });

  it('serves a build exported again while it runs: files are looked up on each request', async () => {
    const next = `/_expo/static/js/web/index-${'f'.repeat(32)}.js`;
    rmSync(path.join(root, bundlePath));
    writeFileSync(path.join(root, next), bundle);
    expect((await get(port, bundlePath)).status).toBe(404);
    expect((await get(port, next)).status).toBe(200);
  });
});

describe('npm run preview', () => {
  let busy: Server;
  beforeAll(
    () => new Promise<void>((resolve) => (busy = createServer().listen(0, '127.0.0.1', resolve))),
  );
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  it('tells a port in use in one line, with the way out, before building anything', () => {
    const { port } = busy.address() as { port: number };
    const run = spawnSync(process.execPath, [path.join(__dirname, 'preview.mjs')], {
      env: { ...process.env, PORT: String(port) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      `Port ${port} is in use; pick another: PORT=${port + 1} npm run preview\n`,
    );
  });
});
