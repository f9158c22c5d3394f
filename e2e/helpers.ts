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
