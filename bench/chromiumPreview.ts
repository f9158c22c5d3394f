// The browser preview served on loopback, in the machine's Chromium driven by playwright-core, as
// the browser tests have it. BENCH_URL measures an already running preview instead of building one.
import { type Browser, chromium } from '@playwright/test';
import type { Server } from 'http';

import { findChromium, noChromiumMessage } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serve } from '../scripts/serve.mjs';

function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(noChromiumMessage);
  return path;
}

export async function inChromium<T>(
  run: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  let server: Server | undefined;
  let url = process.env.BENCH_URL;
  if (!url) {
    exportWeb('dist/bench', 'android');
    const started: Server = await serve('dist/bench', 0);
    server = started;
    url = `http://127.0.0.1:${(started.address() as { port: number }).port}/`;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    return await run(browser, url);
  } finally {
    await browser.close();
    server?.close();
  }
}
