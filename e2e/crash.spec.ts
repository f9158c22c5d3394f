import { expect, type Page, test } from '@playwright/test';

import { crashReports, openMainPage, watchPageErrors } from './helpers';
import { pressActionButton, storedUsageCounter } from './testAds';

const visibleField = (page: Page) => page.getByLabel('Visible Message');
const hiddenField = (page: Page) => page.getByLabel('Hidden Message');

test.describe('crash reports', () => {
  // Nine marks in a row are no whole number of bytes, so decoding them fails.
  test('a pasted text whose marks do not decode leaves one fatal report', async ({ page }) => {
    const pageErrors = watchPageErrors(page);
    await openMainPage(page);
    await visibleField(page).fill('typed before');
    await page.evaluate(() => navigator.clipboard.writeText(`Hello${'\u2060'.repeat(9)}`));
    await pressActionButton(page, 'Paste & Show Message');

    await expect.poll(() => crashReports(page)).toHaveLength(1);
    const [report] = await crashReports(page);
    expect(report?.fatal).toBe(true);
    await expect(visibleField(page)).toHaveValue('typed before');
    await expect(hiddenField(page)).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('an interstitial whose loaded query answers nothing leaves one fatal report', async ({
    page,
  }) => {
    const pageErrors = watchPageErrors(page);
    await page.addInitScript(() =>
      localStorage.setItem('tessivar.testAds.unanswered', 'interstitial'),
    );
    // The page's opening offers the interstitial: a fresh profile's counter reads 0.
    await openMainPage(page);

    await expect.poll(() => crashReports(page)).toHaveLength(1);
    const [report] = await crashReports(page);
    expect(report?.fatal).toBe(true);
    // The counter is written all the same.
    await expect.poll(() => storedUsageCounter(page)).toBe('1');
    expect(pageErrors).toEqual([]);
  });
});

test('the plain web build stops at the Firebase step and draws nothing', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  const pageErrors = watchPageErrors(page);
  await page.goto(process.env.E2E_PLAIN_URL!);

  await expect
    .poll(() => consoleErrors)
    .toContainEqual(
      expect.stringContaining('DefaultFirebaseOptions are not supported for this platform.'),
    );
  // Longer than the splash would take to hand over.
  await page.waitForTimeout(1500);
  await expect(page.locator('#root')).toHaveText('');
  await expect(page.locator('#root img')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
  expect(await crashReports(page)).toEqual([]);
});
