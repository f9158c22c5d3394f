import { expect, type Locator, type Page, test } from '@playwright/test';

import { scaleFonts } from './fontScale';
import { box, openMainPage } from './helpers';
import { type Locale, startIn, textIn } from './screens';
import { pressActionButton } from './testAds';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The toast's black box: the alert's element that carries its background.
async function toastBox(page: Page): Promise<Box> {
  const alert = page.getByRole('alert');
  await expect(alert).toHaveCount(1);
  return alert.evaluate((element) => {
    const boxed = [element, ...element.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 0, 0)',
    )!;
    const { x, y, width, height } = boxed.getBoundingClientRect();
    return { x, y, width, height };
  });
}

// What a toast must never cover: the banners on screen and the bottom bar with the tab bar.
async function keptClear(page: Page): Promise<[string, Box][]> {
  const found: [string, Box][] = [['bottom bar', await box(page.getByTestId('bottom-bar'))]];
  for (const banner of await page.getByLabel(/^Test ad /).all()) {
    const where = await banner.boundingBox();
    if (where && where.y < page.viewportSize()!.height && where.y + where.height > 0) {
      found.push([(await banner.getAttribute('aria-label'))!, where]);
    }
  }
  return found;
}

async function expectClearOf(page: Page, toast: Box, others: [string, Box][]) {
  const covered = others.filter(([, other]) => overlaps(toast, other)).map(([name]) => name);
  expect(covered).toEqual([]);
  expect(toast.y).toBeGreaterThanOrEqual(0);
  expect(toast.y + toast.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

const cases: [Locale, { width: number; height: number }, number][] = [
  ['en', { width: 412, height: 915 }, 1],
  ['ar', { width: 412, height: 915 }, 1],
  ['en', { width: 360, height: 640 }, 2],
  ['ar', { width: 360, height: 640 }, 2],
];

for (const [locale, viewport, scale] of cases) {
  const t = (key: string) => textIn(locale, key);

  test.describe(`in ${locale} at ${viewport.width} × ${viewport.height}, fonts × ${scale}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => {
      await scaleFonts(page, scale);
      await startIn(page, locale);
      await openMainPage(page);
    });

    async function hide(page: Page, passphrase = '') {
      await page.getByLabel(t('Visible Message')).fill('Hello there');
      await page.getByLabel(t('Hidden Message')).fill('secret');
      await page.getByLabel(t('Passphrase (optional)')).fill(passphrase);
      await pressActionButton(page, t('Hide Message & Copy'));
      // A passphrase takes a moment to lock with.
      await expect(page.getByRole('alert')).toHaveText(
        t('Message hidden and copied to Clipboard successfully'),
      );
    }

    test('the toast of a hide is above the bottom bar and over no banner', async ({ page }) => {
      await hide(page);
      const toast = await toastBox(page);
      await expectClearOf(page, toast, await keptClear(page));
      expect(toast.y + toast.height).toBeLessThanOrEqual(
        (await box(page.getByTestId('bottom-bar'))).y,
      );
    });

    test('a new outcome takes the place of the toast on screen at once', async ({ page }) => {
      await hide(page);
      await expect(page.getByRole('alert')).toHaveCount(1);
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await pressActionButton(page, t('Paste & Show Message'));
      await expect(page.getByRole('alert')).toHaveText(t('Copied Text must not be empty'));
      await expect(page.getByRole('alert')).toHaveCount(1);
    });

    test('no toast lies over the passphrase dialog, nor over anything a toast keeps clear of', async ({
      page,
    }) => {
      await hide(page, 'right');
      await pressActionButton(page, t('Paste & Show Message'));
      const dialog = page.getByRole('dialog', { name: t('Locked message') });
      await expect(dialog).toBeVisible();
      // The hide's toast went with the press that brought the dialog up.
      await expect(page.getByRole('alert')).toHaveCount(0);

      const field = dialog.getByLabel(t('Passphrase'), { exact: true });
      await field.fill('wrong');
      await field.press('Enter');
      await expect(page.getByRole('alert')).toHaveText(t('Wrong passphrase'));
      const toast = await toastBox(page);
      const buttons: [string, Box][] = await Promise.all(
        (await dialog.getByRole('button').all()).map(
          async (button: Locator): Promise<[string, Box]> => [
            (await button.textContent()) ?? '',
            await box(button),
          ],
        ),
      );
      await expectClearOf(page, toast, [...buttons, ['passphrase field', await box(field)]]);
    });
  });
}
