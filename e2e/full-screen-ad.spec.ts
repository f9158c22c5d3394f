import { expect, type Locator, test } from '@playwright/test';

import { openMainPage, watchPageErrors } from './helpers';
import { adLoaded, pressActionButton, storedUsageCounter } from './testAds';

// The browser's full-screen test ad is as modal as the phone's ad screen: the keyboard never
// reaches the page behind it.

function focusIsIn(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.contains(document.activeElement));
}

test('the test ad takes the focus, keeps Tab inside, leaves the page inert and gives focus back', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('See you at noon');
  await page.getByLabel('Hidden Message').fill('bring the map');
  await expect.poll(() => storedUsageCounter(page)).toBe('1');
  await adLoaded(page, 'rewarded');
  const hide = page.getByRole('button', { name: 'Hide Message & Copy' });
  const paste = page.getByRole('button', { name: 'Paste & Show Message' });

  await hide.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test rewarded' });
  await expect(ad).toBeVisible();

  await expect.poll(() => focusIsIn(ad)).toBe(true);
  const close = ad.getByRole('button', { name: 'Close' });
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  expect(await paste.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
  // Neither focus nor a key reaches the button behind the ad.
  await paste.evaluate((button: HTMLElement) => button.focus());
  await page.keyboard.press('Escape');
  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
  await expect(hide).toBeFocused();
  expect(await paste.evaluate((button) => button.closest('[inert]'))).toBeNull();

  await expect.poll(() => storedUsageCounter(page)).toBe('2');
  await expect(page.getByLabel('Visible Message')).toHaveValue('See you at noon');
  await expect(page.getByLabel('Hidden Message')).toHaveValue('bring the map');
  expect(errors).toEqual([]);
});

test('a test ad with the passphrase dialog keeps Escape from it and gives the dialog focus back', async ({
  page,
}) => {
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('Meet at 5');
  await page.getByLabel('Passphrase (optional)').fill('correct horse');
  await expect.poll(() => storedUsageCounter(page)).toBe('1');
  await pressActionButton(page, 'Hide Message & Copy');
  const copied = 'Message hidden and copied to Clipboard successfully';
  await expect(page.getByRole('alert').filter({ hasText: copied })).toBeVisible();
  await adLoaded(page, 'interstitial');

  // The turn of this press brings the interstitial up, over the dialog or before it.
  await page.getByRole('button', { name: 'Paste & Show Message' }).click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial' });
  const dialog = page.getByRole('dialog', { name: 'Locked message' });
  await expect(ad).toBeVisible();
  await expect(dialog).toBeAttached();
  await page.keyboard.press('Escape');
  await ad.getByRole('button', { name: 'Close' }).click();

  await expect(ad).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Passphrase', { exact: true })).toBeFocused();
});
