import { expect, test } from '@playwright/test';

import { crashReports, openMainPage, watchPageErrors } from './helpers';
import {
  clickThriceInOneTask,
  pressActionButton,
  storedUsageCounter,
  usageCounterKey,
} from './testAds';

test('three presses made in one task move the counter three steps', async ({ page }) => {
  await openMainPage(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('1');

  await clickThriceInOneTask(page.getByRole('button', { name: 'Paste & Show Message' }));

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

  const reports = await crashReports(page);
  expect(reports.map((report) => [report.fatal, report.exception])).toEqual([
    [true, `NotAnIntegerError: Preference ${usageCounterKey} does not hold an integer`],
  ]);
  expect(errors).toEqual([]);
});
