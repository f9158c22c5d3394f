import { expect, type Locator, type Page, test } from '@playwright/test';

import { openMainPage, watchPageErrors } from './helpers';
import { adLoaded, pressActionButton, storedUsageCounter } from './testAds';

// The browser's back button plays the phone's back action: it closes what the back action closes,
// and never leaves the app, and what was typed in it, while anything is open over the main page.

const visibleField = (page: Page) => page.getByLabel('Visible Message');
const hiddenField = (page: Page) => page.getByLabel('Hidden Message');

async function fields(page: Page): Promise<string[]> {
  return [await visibleField(page).inputValue(), await hiddenField(page).inputValue()];
}

async function fillFields(page: Page): Promise<void> {
  await visibleField(page).fill('See you at noon');
  await hiddenField(page).fill('bring the map');
}

async function openMenu(page: Page): Promise<Locator> {
  await fillFields(page);
  await page.getByRole('button', { name: 'Show menu' }).click();
  return page.getByRole('menu');
}

async function openAppInfo(page: Page): Promise<Locator> {
  await (await openMenu(page)).getByRole('menuitem', { name: 'App Info' }).click();
  return page.getByRole('dialog', { name: 'App Info' });
}

// A hide under a passphrase, then its reveal; the fields are typed over in between.
async function openPassphraseDialog(page: Page): Promise<Locator> {
  await fillFields(page);
  await page.getByLabel('Passphrase (optional)').fill('correct horse');
  await pressActionButton(page, 'Hide Message & Copy');
  const copied = 'Message hidden and copied to Clipboard successfully';
  await expect(page.getByRole('alert').filter({ hasText: copied })).toBeVisible();
  await visibleField(page).fill('typed');
  await hiddenField(page).fill('unsaved');
  await pressActionButton(page, 'Paste & Show Message');
  return page.getByRole('dialog', { name: 'Locked message' });
}

// The opening's turn finds both ads loading; once the rewarded one is in, the next press shows it.
async function bringUpAd(page: Page): Promise<Locator> {
  await fillFields(page);
  await expect.poll(() => storedUsageCounter(page)).toBe('1');
  await adLoaded(page, 'rewarded');
  await page.getByRole('button', { name: 'Hide Message & Copy' }).click();
  return page.getByRole('dialog', { name: 'Test rewarded' });
}

const overlays: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  // What closes one that back leaves open.
  closeInApp?: (overlay: Locator) => Promise<void>;
}[] = [
  { name: 'the menu', open: openMenu },
  { name: 'the passphrase dialog', open: openPassphraseDialog },
  {
    name: 'the app-information dialog',
    open: openAppInfo,
    closeInApp: (dialog) => dialog.getByRole('button', { name: 'OK' }).click(),
  },
  {
    name: 'a test ad',
    open: bringUpAd,
    closeInApp: (ad) => ad.getByRole('button', { name: 'Close' }).click(),
  },
];

for (const { name, open, closeInApp } of overlays) {
  test(`back with ${name} open ${closeInApp ? 'leaves it open' : 'closes it'}, in the app`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openMainPage(page);
    const overlay = await open(page);
    await expect(overlay).toBeVisible();
    const typed = await fields(page);

    await page.goBack();

    if (closeInApp) {
      await expect(overlay).toBeVisible();
      await page.goBack();
      await expect(overlay).toBeVisible();
      await closeInApp(overlay);
    }
    await expect(overlay).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
    expect(await fields(page)).toEqual(typed);
    // Its entry went with it: the next back leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });
}

test('back while the key is derived leaves the passphrase dialog to open the message', async ({
  page,
}) => {
  await openMainPage(page);
  const dialog = await openPassphraseDialog(page);
  await dialog.getByLabel('Passphrase', { exact: true }).fill('correct horse');

  await dialog.getByRole('button', { name: 'Open' }).click();
  await page.goBack();

  await expect(dialog).toHaveCount(0);
  expect(await fields(page)).toEqual(['See you at noon', 'bring the map']);
  expect(page.url()).not.toBe('about:blank');
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a menu entry hands its place in the history to the page it opens', async ({ page }) => {
  await openMainPage(page);
  await (await openMenu(page)).getByRole('menuitem', { name: 'How It Works?' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();

  await page.goBack();

  await expect(back).toHaveCount(0);
  expect(await fields(page)).toEqual(['See you at noon', 'bring the map']);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
