import { expect, type Page, test } from '@playwright/test';

import { clipboardText, openMainPage } from './helpers';
import { pressActionButton } from './testAds';
import { useTestFonts } from './testFonts';

// Texts whose middle, in code units, falls where marks would show: between joined letters, inside
// a conjunct, a Thai cluster, a letter with its accent or an emoji sequence, or inside a word.
const carriers: [name: string, visible: string][] = [
  ['an Arabic sentence', 'شكرا جزيلا لك'],
  ['an Arabic word', 'السلام'],
  ['an Arabic word of joined letters only', 'محمد'],
  ['a Persian word without U+200C', 'سپاسگزارم'],
  ['Devanagari with a conjunct', 'नमस्ते'],
  ['Thai', 'ฉันรักคุณ'],
  ['a combining accent', 'cre\u0300me'],
  ['an emoji sequence', '👨‍👩‍👧‍👦👍🏽'],
  ['Latin with spaces', 'Hello there, friend'],
];

// "hi" is two bytes: sixteen marks.
const MARKS = /[\u2060\u200B]{16}/;

// Both texts in the same font, each in a box of the same size: the width of each text, and a
// picture of each box.
async function drawSideBySide(page: Page, texts: string[], fonts: string) {
  const widths = await page.evaluate(
    async ({ texts, font }) => {
      const row = document.createElement('div');
      row.style.cssText = 'position:fixed;inset:0 auto auto 0;z-index:99999;display:flex;gap:8px';
      const spans = texts.map((text) => {
        const box = document.createElement('div');
        box.className = 'drawn-text';
        box.dir = 'auto';
        box.style.cssText = `font:${font};white-space:pre;background:#fff;color:#000;padding:8px`;
        const span = document.createElement('span');
        span.textContent = text;
        box.append(span);
        row.append(box);
        return span;
      });
      document.body.append(row);
      await Promise.all(texts.map((text) => document.fonts.load(font, text)));
      await document.fonts.ready;
      const widths = spans.map((span) => span.getBoundingClientRect().width);
      const boxWidth = Math.ceil(Math.max(...widths)) + 16;
      for (const span of spans) span.parentElement!.style.width = `${boxWidth}px`;
      return widths;
    },
    { texts, font: `40px ${fonts}` },
  );
  const boxes = page.locator('.drawn-text');
  const pictures = [await boxes.nth(0).screenshot(), await boxes.nth(1).screenshot()];
  return { widths, pictures };
}

test.use({ viewport: { width: 1200, height: 915 } });

for (const [name, visible] of carriers) {
  test(`"hi" hidden in ${name} draws exactly as the text alone`, async ({ page }) => {
    await openMainPage(page);
    const fonts = await useTestFonts(page);
    await page.getByLabel('Visible Message').fill(visible);
    await page.getByLabel('Hidden Message').fill('hi');
    await pressActionButton(page, 'Hide Message & Copy');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Message hidden and copied to Clipboard' }),
    ).toBeVisible();
    const combined = await clipboardText(page);

    const { widths, pictures } = await drawSideBySide(page, [visible, combined], fonts);
    for (const [i, picture] of pictures.entries()) {
      await test.info().attach(i === 0 ? 'alone' : 'with the marks', {
        body: picture,
        contentType: 'image/png',
      });
    }
    expect(Math.abs(widths[1]! - widths[0]!)).toBeLessThanOrEqual(0.5);
    expect(pictures[1]!.equals(pictures[0]!)).toBe(true);

    // The marks in one run, at a grapheme boundary, and right after a space where there is one.
    const at = combined.search(MARKS);
    expect(combined.replace(MARKS, '')).toBe(visible);
    const boundaries = await page.evaluate(
      (text) =>
        [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)].map(
          (s) => s.index,
        ),
      visible,
    );
    expect(boundaries.concat(visible.length)).toContain(at);
    if (/\s/.test(visible)) expect(visible[at - 1]).toMatch(/\s/);
  });
}
