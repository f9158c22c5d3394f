import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export type Locale = 'en' | 'ar';

const translations: Record<Locale, Record<string, string>> = {
  en: JSON.parse(readFileSync('assets/locales/en.json', 'utf8')),
  ar: JSON.parse(readFileSync('assets/locales/ar.json', 'utf8')),
};

/** What the app shows for a key; a key without a translation shows as the key itself. */
export function textIn(locale: Locale, key: string): string {
  return translations[locale][key] ?? key;
}

// A name as the app shows it in English or in Arabic, whole.
function inEitherLanguage(key: string): RegExp {
  const names = (Object.keys(translations) as Locale[]).map((locale) =>
    textIn(locale, key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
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

/** The crash reports the stand-in has kept, oldest first. */
export function crashReports(page: Page) {
  return page.evaluate(() => window.__tessivarCrashReports ?? []);
}

/** What the clipboard holds. */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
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
