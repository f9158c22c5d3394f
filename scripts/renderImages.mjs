// @ts-check
// The PNGs in assets/images/ are committed; this re-renders them from their SVG sources in src/.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium, noChromiumMessage } from './chromium.mjs';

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
} finally {
  await browser.close();
}
