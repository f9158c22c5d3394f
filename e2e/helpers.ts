import { expect, type Locator, type Page } from '@playwright/test';

// Opens the app and waits for the main page, in any language: its menu button has a fixed name.
// The splash is gone by then, so nothing of it is left to measure or press.
export async function openMainPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Show menu')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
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
