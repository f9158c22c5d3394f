import { expect, type Locator, type Page } from '@playwright/test';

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

/** Waits until the stand-in has loaded `ad`, so that the next turn that offers it shows it. */
export async function adLoaded(page: Page, ad: string): Promise<void> {
  await expect
    .poll(async () => (await adRecords(page)).some((r) => r.ad === ad && r.action === 'loaded'))
    .toBe(true);
}

/** Closes the full-screen test ad of a usage turn, if one was shown since the `seen` records. */
export async function closeTurnAd(page: Page, seen: number): Promise<void> {
  const turn = (await adRecords(page)).slice(seen);
  if (turn.some((record) => record.action === 'show')) {
    // A dialog that the press opened (a locked message's) may be left below it.
    const ad = page.getByRole('dialog', { name: /^Test (interstitial|rewarded)$/ });
    await ad.getByRole('button', { name: 'Close' }).click();
    await expect(ad).toHaveCount(0);
  }
}

// Each press of an action button takes a usage turn, which may cover the page with a full-screen
// test ad. This presses, waits for the turn to be written and closes the ad if one came up.
export async function pressActionButton(page: Page, name: string): Promise<void> {
  const counter = await storedUsageCounter(page);
  const seen = (await adRecords(page)).length;
  await page.getByRole('button', { name }).click();
  await expect.poll(() => storedUsageCounter(page)).not.toBe(counter);
  await closeTurnAd(page, seen);
}

/**
 * Clicks `button` three times in one task, so that all three land before an ad that the first
 * brings up can cover it, as a triple tap does on a phone.
 */
export async function clickThriceInOneTask(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    for (let press = 0; press < 3; press++) {
      element.click();
    }
  });
}
