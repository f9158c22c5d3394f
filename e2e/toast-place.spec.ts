import { expect, type Locator, type Page, test } from '@playwright/test';

import { scaleFonts } from './fontScale';
import { box, openMainPage } from './helpers';
import { type Locale, startIn, textIn } from './screens';
import { adRecords, closeTurnAd, pressActionButton, storedUsageCounter } from './testAds';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The toast's black box, once it is placed and has faded in: the alert's element that carries
// its background.
async function toastBox(page: Page): Promise<Box> {
  const alert = page.getByRole('alert');
  await expect(alert).toHaveCount(1);
  await expect.poll(() => alert.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  return alert.evaluate((element) => {
    const boxed = [element, ...element.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 0, 0)',
    )!;
    const { x, y, width, height } = boxed.getBoundingClientRect();
    return { x, y, width, height };
  });
}

const onScreen = (page: Page, where: Box) =>
  where.y < page.viewportSize()!.height && where.y + where.height > 0;

// What a toast must never cover: the banners on screen, the bottom bar with the tab bar, the
// played system bars; and, where the screen has room, the page's action buttons.
async function keptClear(page: Page, names: string[]): Promise<[string, Box][]> {
  const found: [string, Box][] = [['bottom bar', await box(page.getByTestId('bottom-bar'))]];
  for (const banner of await page.getByLabel(/^Test ad /).all()) {
    const where = await banner.boundingBox();
    if (where && onScreen(page, where)) {
      found.push([(await banner.getAttribute('aria-label'))!, where]);
    }
  }
  for (const name of names) {
    const where = await box(page.getByRole('button', { name }));
    if (onScreen(page, where)) {
      found.push([name, where]);
    }
  }
  return found;
}

async function expectClearOf(page: Page, toast: Box, others: [string, Box][], topInset = 0) {
  const covered = others.filter(([, other]) => overlaps(toast, other)).map(([name]) => name);
  expect(covered).toEqual([]);
  expect(toast.y).toBeGreaterThanOrEqual(topInset);
  expect(toast.y + toast.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

// The preview's played system bars: a status bar of 24 above, a navigation bar of 48 below.
const bars = { top: 24, bottom: 48 };

const cases: [Locale, { width: number; height: number }, number, typeof bars | undefined][] = [
  ['en', { width: 412, height: 915 }, 1, undefined],
  ['ar', { width: 412, height: 915 }, 1, undefined],
  ['en', { width: 360, height: 640 }, 2, undefined],
  ['ar', { width: 360, height: 640 }, 2, undefined],
  ['en', { width: 360, height: 640 }, 1, bars],
  ['ar', { width: 412, height: 915 }, 2, bars],
];

for (const [locale, viewport, scale, insets] of cases) {
  const t = (key: string) => textIn(locale, key);
  const withBars = insets ? ', with system bars' : '';

  test.describe(`in ${locale} at ${viewport.width} × ${viewport.height}, fonts × ${scale}${withBars}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => {
      await scaleFonts(page, scale);
      if (insets) {
        await page.addInitScript(
          (played) => localStorage.setItem('tessivar.safeAreaInsets', played),
          JSON.stringify(insets),
        );
      }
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

    test('the toast of a hide is above the bottom bar and over no banner nor action button', async ({
      page,
    }) => {
      await hide(page);
      const toast = await toastBox(page);
      const buttons = [t('Hide Message & Copy'), t('Paste & Show Message')];
      await expectClearOf(page, toast, await keptClear(page, buttons), insets?.top);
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

// Taps from now on are recorded with what was drawn where they landed: the toast's opacity there,
// or 0 where no toast was.
async function recordTapsUnderToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const taps: number[] = [];
    (window as { tapsUnderToasts?: number[] }).tapsUnderToasts = taps;
    window.addEventListener(
      'pointerdown',
      ({ clientX, clientY }) => {
        const alert = document.querySelector('[role="alert"]');
        const { left, right, top, bottom } = alert?.getBoundingClientRect() ?? new DOMRect();
        const inside = clientX >= left && clientX <= right && clientY >= top && clientY <= bottom;
        taps.push(inside ? Number(getComputedStyle(alert!).opacity) : 0);
      },
      true,
    );
  });
}

test('a tap on a toast goes through to the button under it', async ({ page }) => {
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('secret');
  await pressActionButton(page, 'Hide Message & Copy');
  const toast = await toastBox(page);

  // The page scrolls under the toast until Paste & Show lies beneath its middle, as a user's
  // scroll does while a toast is up.
  const paste = page.getByRole('button', { name: 'Paste & Show Message' });
  const middle = { x: toast.x + toast.width / 2, y: toast.y + toast.height / 2 };
  await paste.evaluate((button, y) => {
    const { top, height } = button.getBoundingClientRect();
    let scroller = button.parentElement!;
    while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement!;
    scroller.scrollTop += top + height / 2 - y;
  }, middle.y);
  expect(overlaps({ ...middle, width: 1, height: 1 }, await box(paste))).toBe(true);

  const counter = await storedUsageCounter(page);
  const seen = (await adRecords(page)).length;
  await recordTapsUnderToasts(page);
  await page.mouse.click(middle.x, middle.y);
  await expect
    .poll(() => page.evaluate(() => (window as { tapsUnderToasts?: number[] }).tapsUnderToasts))
    .toEqual([1]);
  // The press took its turn and revealed what the hide copied.
  await expect.poll(() => storedUsageCounter(page)).not.toBe(counter);
  await closeTurnAd(page, seen);
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Pasted message and showed the hidden message successfully' }),
  ).toHaveCount(1);
});
