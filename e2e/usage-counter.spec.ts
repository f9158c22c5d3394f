import { expect, test } from '@playwright/test';

import { openMainPage, watchPageErrors } from './helpers';
import { pressActionButton, storedUsageCounter, usageCounterKey } from './testAds';

test('three presses made in one task move the counter three steps', async ({ page }) => {
  await openMainPage(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('1');

  await page
    .getByRole('button', { name: 'Paste & Show Message' })
    .evaluate((button: HTMLElement) => {
      for (let press = 0; press < 3; press++) {
        button.click();
      }
    });

  await expect.poll(() => storedUsageCounter(page)).toBe('4');
});

test('a stored counter that is no integer is reported once and set to 0, and the turns go on', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.addInitScript((key) => localStorage.setItem(key, 'garbage!'), usageCounterKey);
  await openMainPage(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('0');

  for (const stored of ['1', '2']) {
    await pressActionButton(page, 'Hide Message & Copy');
    expect(await storedUsageCounter(page)).toBe(stored);
  }

  const reports = await page.evaluate(() => window.__tessivarCrashReports ?? []);
  expect(reports.map((report) => [report.fatal, report.exception])).toEqual([
    [true, `NotAnIntegerError: Preference ${usageCounterKey} does not hold an integer`],
  ]);
  expect(errors).toEqual([]);
});
