import { expect, test } from '@playwright/test';

import { screens, startIn, textIn } from './screens';
import { pressActionButton } from './testAds';

// What assistive technology hears is in the language on screen, as what is drawn is.

// Fixed texts, the same in every language: the addresses of the settings tab and the about
// screen, and the ad stand-in's test ads, which are the ad service's own.
const fixed =
  /^((fb|website|whatsapp|gmail) \S+|www\.example\.com|Test ad (BANNER|MEDIUM_RECTANGLE))$/;

// The consent platform's form and iPhone's tracking prompt follow the device's language, the
// browser's here, as the phone's own do.
const deviceLanguage = ['test consent form', 'test tracking prompt'];

for (const [name, open] of Object.entries(screens).filter(
  ([name]) => !deviceLanguage.includes(name),
)) {
  test(`on the ${name} in Arabic, every name given apart from its text is Arabic`, async ({
    page,
  }) => {
    await startIn(page, 'ar');
    await open(page, 'ar');
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((element) => !element.closest('[aria-label^="Test "][aria-modal]'))
        .map((element) => element.getAttribute('aria-label')!),
    );
    expect(names.filter((label) => /[A-Za-z]/.test(label) && !fixed.test(label))).toEqual([]);
  });
}

test('the splash ring is drawn 4 wide and named in the language on screen', async ({ page }) => {
  await startIn(page, 'ar');
  await page.goto('/');
  const ring = page.getByRole('progressbar', { name: textIn('ar', 'Loading') });
  await expect(ring).toBeVisible();
  const widths = await ring.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .map((part) => parseFloat(getComputedStyle(part).borderTopWidth))
      .filter((width) => width > 0),
  );
  expect(new Set(widths)).toEqual(new Set([4]));
});

test('an action button is busy, to assistive technology too, while its key is derived', async ({
  page,
}) => {
  await screens['main page']!(page, 'en');
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('Meet at 5');
  await page.getByLabel('Passphrase (optional)').fill('correct horse');
  const hide = page.getByRole('button', { name: 'Hide Message & Copy' });
  await expect(hide).toHaveAttribute('aria-busy', 'false');

  const pressed = pressActionButton(page, 'Hide Message & Copy');
  await expect(hide).toHaveAttribute('aria-busy', 'true');
  await pressed;
  await expect(hide).toHaveAttribute('aria-busy', 'false');
});
