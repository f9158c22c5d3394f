import { expect, type Page } from '@playwright/test';

export type TestAdRecord = { ad: string; action: string; detail?: unknown };

export const usageCounterKey = 'OrvandTessivar_usageCounter';

// The browser's ad stand-in keeps what it was asked to do in window.testAdRecords.
export function adRecords(page: Page): Promise<TestAdRecord[]> {
  return page.evaluate(
    () => (globalThis as { testAdRecords?: TestAdRecord[] }).testAdRecords ?? [],
  );
}

export function storedUsageCounter(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), usageCounterKey);
}

// Each press of an action button takes a usage turn, which may cover the page with a full-screen
// test ad. This presses, waits for the turn to be written and closes the ad if one came up.
export async function pressActionButton(page: Page, name: string): Promise<void> {
  const counter = await storedUsageCounter(page);
  const seen = (await adRecords(page)).length;
  await page.getByRole('button', { name }).click();
  await expect.poll(() => storedUsageCounter(page)).not.toBe(counter);
  const turn = (await adRecords(page)).slice(seen);
  if (turn.some((record) => record.action === 'show')) {
    // A dialog that the press opened (a locked message's) may be left below it.
    const ad = page.getByRole('dialog', { name: /^Test (interstitial|rewarded)$/ });
    await ad.getByRole('button', { name: 'Close' }).click();
    await expect(ad).toHaveCount(0);
  }
}
