import { expect, test } from '@playwright/test';

import { screens, startIn, textIn } from './screens';
import { pressActionButton } from './testAds';

declare global {
  interface Window {
    splashRing?: { name: string | null; widths: number[] };
  }
}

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
  // Read as soon as the ring is drawn: the splash lasts a second, which a loaded machine can
  // spend before a test gets to look.
  await page.addInitScript(() => {
    const seen = { name: null as string | null, widths: [] as number[] };
    window.splashRing = seen;
    const observer = new MutationObserver(() => {
      const ring = document.querySelector('[role="progressbar"]');
      const widths = [...(ring?.querySelectorAll('*') ?? [])]
        .map((part) => parseFloat(getComputedStyle(part).borderTopWidth))
        .filter((width) => width > 0);
      if (ring && widths.length > 0) {
        Object.assign(seen, { name: ring.getAttribute('aria-label'), widths });
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  await startIn(page, 'ar');
  await page.goto('/');
  const ring = () => page.evaluate(() => window.splashRing!);
  await expect.poll(async () => (await ring()).name).toBe(textIn('ar', 'Loading'));
  expect(new Set((await ring()).widths)).toEqual(new Set([4]));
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
