import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const locales = ['en', 'ar'].map((locale): Record<string, string> =>
  JSON.parse(readFileSync(`assets/locales/${locale}.json`, 'utf8')),
);

// A name as the app shows it in English or in Arabic, whole.
function inEitherLanguage(key: string): RegExp {
  const names = locales.map((texts) => (texts[key] ?? key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^(${names.join('|')})$`);
}

/** The main page's menu button, in whichever language the app speaks. */
export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: inEitherLanguage('Show menu') });
}

/** The back arrow of a page, in whichever language the app speaks. */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: inEitherLanguage('Back') });
}

// Opens the app and waits for the main page, in either language. The splash is gone by then, so
// nothing of it is left to measure or press.
export async function openMainPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  await expect(page.getByLabel(inEitherLanguage('Loading'))).toHaveCount(0);
}

// Everything that escapes the app's code must end as a crash report of the stand-in, never as an
// error of the page itself.
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

// Where an element is laid out; it must be.
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('Not laid out');
  }
  return found;
}

// Waits until the fonts are in and no labelled element has moved for a few frames. A box read
// before then, on a loaded machine, can still be a pixel or two from where it comes to rest.
export async function layoutSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const layout = () =>
      Array.from(document.querySelectorAll('[aria-label]'), (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${x},${y},${width},${height}`;
      }).join(' ');
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = layout();
    for (let still = 0; still < 5;) {
      await frame();
      const now = layout();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}
