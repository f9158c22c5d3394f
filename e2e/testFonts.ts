import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The Noto fonts that Android draws these scripts with, from their npm packages: the machine's
// own fonts have no Devanagari, no Thai and no colour emoji, and a split cluster shows only in a
// font that draws the cluster as one. Latin falls back to the machine's sans-serif.
const families: [stylesheet: string, family: string][] = [
  [require.resolve('@fontsource/noto-sans-arabic'), 'Noto Sans Arabic'],
  [require.resolve('@fontsource/noto-sans-devanagari'), 'Noto Sans Devanagari'],
  [require.resolve('@fontsource/noto-sans-thai'), 'Noto Sans Thai'],
  [require.resolve('@fontsource/noto-color-emoji'), 'Noto Color Emoji'],
];

/** Makes the fonts available to the page; the CSS font-family list that draws with them. */
export async function useTestFonts(page: Page): Promise<string> {
  let css = '';
  for (const [stylesheet, family] of families) {
    const files = path.join(path.dirname(stylesheet), 'files');
    const route = `/test-fonts/${family.replace(/ /g, '-')}/`;
    // Only the woff2 faces, served from the package; each covers a part of Unicode, which the
    // page loads as its text needs.
    css += readFileSync(stylesheet, 'utf8').replace(
      /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\), url\([^)]+\) format\('woff'\)/g,
      (_, file: string) => `url(${route}${file}) format('woff2')`,
    );
    await page.route(`**${route}*`, (request) =>
      request.fulfill({
        path: path.join(files, path.basename(new URL(request.request().url()).pathname)),
      }),
    );
  }
  await page.addStyleTag({ content: css });
  return [...families.map(([, family]) => `'${family}'`), 'sans-serif'].join(', ');
}
