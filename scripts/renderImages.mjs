// @ts-check
// The PNGs in assets/images/ and the store listings' pictures in fastlane/ are committed; this
// renders them all again: the logos and icons from their SVG sources in assets/images/src/, the
// feature graphic from assets/store/, and the screenshots from a fresh export of the preview.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium, noChromiumMessage } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';
import { renderFeatureGraphics, renderScreenshots } from './storeImages.mjs';

const SIZE = 1024;
const imagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const srcDir = path.join(imagesDir, 'src');

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(noChromiumMessage);
}
const browser = await chromium.launch({
  executablePath,
  chromiumSandbox: true, // stop playwright adding --no-sandbox itself
  args: [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const file of (await readdir(srcDir)).filter((f) => f.endsWith('.svg')).sort()) {
    const svg = await readFile(path.join(srcDir, file), 'utf8');
    await page.setContent(`<style>body{margin:0}svg{display:block}</style>${svg}`);
    const out = path.join(imagesDir, file.replace(/\.svg$/, '.png'));
    await page.screenshot({
      path: out,
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
    console.log(path.relative(process.cwd(), out));
  }
  await page.close();
  await renderFeatureGraphics(browser);
  exportWeb('dist/preview', 'android');
  const preview = await serve('dist/preview', 0);
  try {
    const { port } = /** @type {import('node:net').AddressInfo} */ (preview.address());
    await renderScreenshots(browser, `http://127.0.0.1:${port}`);
  } finally {
    preview.close();
  }
} finally {
  await browser.close();
}
