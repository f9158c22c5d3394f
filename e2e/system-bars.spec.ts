/*
 * Checks that the app's content stays clear of a phone's status and navigation bars. The insets
 * are stored before each page opens, then the boxes of the outermost elements are measured against
 * the window height, on long pages only after scrolling to the end.
 */
import { expect, test } from '@playwright/test';

import { box, layoutSettled, openMainPage } from './helpers';
import { openAboutScreen } from './settingsTab';

// The preview plays a phone drawn edge to edge: a status bar of 24 above, a navigation bar of 48
// below, over the app.
const insets = { top: 24, bottom: 48 };

test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    (played) => localStorage.setItem('tessivar.safeAreaInsets', played),
    JSON.stringify(insets),
  );
});

test('the main page keeps its app bar below the status bar and its banner above the navigation bar', async ({
  page,
}) => {
  await openMainPage(page);
  const height = page.viewportSize()!.height;

  expect((await box(page.getByRole('button', { name: 'Show menu' }))).y).toBeGreaterThanOrEqual(
    insets.top,
  );
  const bar = await box(page.getByTestId('bottom-bar'));
  const banner = await box(page.getByTestId('bottom-bar').getByLabel('Test ad BANNER'));
  // The bar itself runs to the window's edge while the banner inside stops above the inset: in a
  // window 720 high, 720 and at most 672.
  expect(bar.y + bar.height).toBeCloseTo(height, 0);
  expect(banner.y + banner.height).toBeLessThanOrEqual(height - insets.bottom);
});

test('the how-it-works page and the about screen scroll their ends clear of the navigation bar', async ({
  page,
}) => {
  const height = page.viewportSize()!.height;
  const lastBox = async (name: string) => {
    const last = page.getByLabel(name).last();
    const { width } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    // Far more than a page's length, so the scroll stops at the end; the box is measured once that
    // has settled.
    await page.mouse.wheel(0, 10_000);
    await layoutSettled(page);
    return box(last);
  };

  await openMainPage(page);
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem').first().click();
  const rectangle = await lastBox('Test ad MEDIUM_RECTANGLE');
  expect(rectangle.y + rectangle.height).toBeLessThanOrEqual(height - insets.bottom);

  // Opens the main page anew on its way, so there is no need to go back first.
  await openAboutScreen(page);
  const logo = await lastBox('Tessivar');
  expect(logo.y + logo.height).toBeLessThanOrEqual(height - insets.bottom);
});
