import { expect, type Page, test } from '@playwright/test';

import { box, crashReports, layoutSettled, openMainPage, watchPageErrors } from './helpers';
import { adRecords, clickThriceInOneTask, storedUsageCounter, usageCounterKey } from './testAds';

async function timesLoaded(page: Page, ad: string): Promise<number> {
  return (await adRecords(page)).filter((r) => r.ad === ad && r.action === 'loaded').length;
}

test('the opening and each press offer the ads in turn, and closing one returns to the page', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMainPage(page);

  // A fresh profile: the opening offers the interstitial while both ads are still loading, so
  // nothing is shown, another load is requested and 1 is stored.
  await expect.poll(() => storedUsageCounter(page)).toBe('1');
  await expect
    .poll(() => adRecords(page))
    .toEqual([
      { ad: 'service', action: 'initialize', detail: ['00000000000000000000000000000000'] },
      { ad: 'interstitial', action: 'load' },
      { ad: 'rewarded', action: 'load' },
      { ad: 'interstitial', action: 'load' },
      { ad: 'interstitial', action: 'load' },
      { ad: 'interstitial', action: 'loaded' },
      { ad: 'rewarded', action: 'loaded' },
    ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('abc');
  const hide = page.getByRole('button', { name: 'Hide Message & Copy' });

  const offers: [string, string][] = [
    ['Test rewarded', '2'],
    ['Test interstitial', '3'],
  ];
  for (const [label, stored] of offers) {
    await hide.click();
    const ad = page.getByRole('dialog', { name: label });
    await expect(ad).toBeVisible();
    await expect.poll(() => storedUsageCounter(page)).toBe(stored);

    await ad.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Visible Message')).toHaveValue('Hello there');
    await expect(page.getByLabel('Hidden Message')).toHaveValue('abc');
  }

  // Each close asked for a new load of the ad that was closed.
  const closes = (await adRecords(page)).flatMap((record, i, all) =>
    record.action === 'close' ? [[record.ad, all[i + 1]?.ad, all[i + 1]?.action]] : [],
  );
  expect(closes).toEqual([
    ['rewarded', 'rewarded', 'load'],
    ['interstitial', 'interstitial', 'load'],
  ]);
  expect(errors).toEqual([]);
});

test('with 9 stored, the opening offers the rewarded ad and the next press shows the interstitial', async ({
  page,
}) => {
  await page.addInitScript((key) => localStorage.setItem(key, '9'), usageCounterKey);
  await openMainPage(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('10');
  await expect.poll(() => timesLoaded(page, 'interstitial')).toBe(1);

  await page.getByRole('button', { name: 'Paste & Show Message' }).click();

  await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toBeVisible();
  await expect.poll(() => storedUsageCounter(page)).toBe('0');
});

test('the outcome of a press that brings up an ad is shown once the ad is closed', async ({
  page,
}) => {
  await openMainPage(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('1');
  await expect.poll(() => timesLoaded(page, 'rewarded')).toBe(1);
  const outcome = page.getByRole('alert').filter({ hasText: 'Visible Text must not be empty' });

  await page.getByRole('button', { name: 'Hide Message & Copy' }).click();
  const ad = page.getByRole('dialog', { name: 'Test rewarded' });
  await expect(ad).toBeVisible();
  // Longer than a short toast lasts: one shown under the ad would be gone by now.
  await page.waitForTimeout(3000);
  await ad.getByRole('button', { name: 'Close' }).click();

  await expect(outcome).toBeVisible();
  await expect(outcome).toBeInViewport();
});

test('three quick presses of Hide Message & Copy take three turns, bring up one ad and leave no crash report', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMainPage(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('1');
  await expect
    .poll(
      async () => (await timesLoaded(page, 'interstitial')) + (await timesLoaded(page, 'rewarded')),
    )
    .toBe(2);
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('abc');
  const seen = (await adRecords(page)).length;

  // A click that came after the ad of the first would fall on the ad.
  await clickThriceInOneTask(page.getByRole('button', { name: 'Hide Message & Copy' }));

  await expect.poll(() => storedUsageCounter(page)).toBe('4');
  await expect(page.getByRole('dialog', { name: 'Test rewarded' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // 1 offers the rewarded ad, which comes up; 2 and 3 offer an ad while it is there.
  const shows = (await adRecords(page))
    .slice(seen)
    .filter((record) => record.action.startsWith('show'));
  expect(shows).toEqual([
    { ad: 'rewarded', action: 'show' },
    { ad: 'interstitial', action: 'showIgnored' },
    { ad: 'rewarded', action: 'showIgnored' },
  ]);
  expect(await crashReports(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the four banners stand at their places in their sizes, the last on both tabs', async ({
  page,
}) => {
  await openMainPage(page);
  await layoutSettled(page);
  type Box = Awaited<ReturnType<typeof box>>;
  // The other tab's banners stand beside the page, off screen.
  const width = page.viewportSize()!.width;
  const onScreen = async (label: string) => {
    await expect(page.getByLabel(label, { exact: true }).first()).toBeVisible();
    const boxes = await Promise.all((await page.getByLabel(label, { exact: true }).all()).map(box));
    return boxes.filter((found) => found.x >= 0 && found.x < width).sort((a, b) => a.y - b.y);
  };
  const banners = await onScreen('Test ad BANNER');
  expect(banners).toHaveLength(3);
  const [slot1, slot2, slot4] = banners as [Box, Box, Box];
  const rectangles = await onScreen('Test ad MEDIUM_RECTANGLE');
  expect(rectangles).toHaveLength(1);
  const slot3 = rectangles[0]!;

  for (const banner of [slot1, slot2, slot4]) {
    expect([banner.width, banner.height]).toEqual([320, 50]);
  }
  expect([slot3.width, slot3.height]).toEqual([300, 250]);

  const visible = await box(page.getByLabel('Visible Message'));
  const hidden = await box(page.getByLabel('Hidden Message'));
  const hideButton = await box(page.getByRole('button', { name: 'Hide Message & Copy' }));
  const pasteButton = await box(page.getByRole('button', { name: 'Paste & Show Message' }));
  const mainTab = await box(page.getByRole('tab', { name: 'Home' }));

  expect(visible.y + visible.height).toBeLessThanOrEqual(slot1.y);
  expect(slot1.y + slot1.height).toBeLessThanOrEqual(hidden.y);
  expect(hideButton.y + hideButton.height).toBeLessThanOrEqual(slot2.y);
  expect(slot2.y + slot2.height).toBeLessThanOrEqual(pasteButton.y);
  expect(pasteButton.y + pasteButton.height).toBeLessThan(slot3.y);
  expect(mainTab.y + mainTab.height).toBeLessThanOrEqual(slot4.y);
  expect(slot4.y + slot4.height).toBeLessThanOrEqual(page.viewportSize()!.height);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByLabel('Visible Message')).not.toBeInViewport();
  await expect.poll(async () => (await onScreen('Test ad BANNER')).length).toBe(2);
  await layoutSettled(page);
  expect(await onScreen('Test ad BANNER')).toContainEqual(slot4);
});
