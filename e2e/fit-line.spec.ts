import { expect, type Locator, type Page, test } from '@playwright/test';
import { parseTweet } from 'twitter-text';

import { clipboardText, type Locale, openMainPage, textIn } from './helpers';
import { pressActionButton, storedUsageCounter } from './testAds';

const visibleText = 'See you tomorrow!';
const persian = 'من می\u200Cخواهم بروم';
const joinerMessage =
  'Texts with a zero-width non-joiner (used in Persian) cannot carry a hidden message';

const field = (page: Page, locale: Locale, label: string) => page.getByLabel(textIn(locale, label));

// The fit's verdict as the app words it, from the place names in that language.
function verdictIn(locale: Locale, places: string[]): string {
  if (places.length === 0)
    return textIn(locale, 'Fits an X post, a single SMS, Discord and Telegram');
  const list = places
    .map((place) => textIn(locale, place))
    .reduce((all, next) =>
      textIn(locale, '{list}, {next}').replace('{list}', all).replace('{next}', next),
    );
  return textIn(locale, 'Too long for: {places}').replace('{places}', list);
}

// The value of the nearest aria-live above the element, or null.
const liveRegion = (element: Locator) =>
  element.evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live') ?? null);

const smsParts = (length: number) => (length <= 70 ? 1 : Math.ceil(length / 67));

test('the fit line tells where what a hide copies fits, as X and an SMS count it', async ({
  page,
}) => {
  await openMainPage(page);
  await field(page, 'en', 'Visible Message').fill(visibleText);
  for (const secret of ['Hello', 'Meet me at the old bridge at 7']) {
    await field(page, 'en', 'Hidden Message').fill(secret);
    await pressActionButton(page, 'Hide Message & Copy');
    await expect(page.getByRole('alert').filter({ hasText: 'copied' })).toBeVisible();
    const copied = await clipboardText(page);
    const weight = parseTweet(copied).weightedLength;
    const parts = smsParts(copied.length);
    const missed = [...(weight > 280 ? ['an X post'] : []), ...(parts > 1 ? ['a single SMS'] : [])];
    const verdict = page.getByText(verdictIn('en', missed), { exact: true });
    await expect(verdict).toBeVisible();
    expect(await liveRegion(verdict)).toBe('polite');
    const counts = [
      ...(weight > 280 ? [`X: ${weight}/280`] : []),
      ...(parts > 1 ? [`SMS: ${parts} parts`] : []),
    ];
    if (counts.length > 0) {
      const line = page.getByText(counts.join(' · '), { exact: true });
      await expect(line).toBeVisible();
      // Its numbers change at every keystroke: no region announces them.
      expect(await liveRegion(line)).toBeNull();
    }
  }
});

test('with a passphrase the fit line tells that the locked result is over 280 for X', async ({
  page,
}) => {
  await openMainPage(page);
  await field(page, 'en', 'Visible Message').fill(visibleText);
  await field(page, 'en', 'Hidden Message').fill('Hello');
  await field(page, 'en', 'Passphrase (optional)').fill('a long passphrase');
  await expect(page.getByText(verdictIn('en', ['an X post', 'a single SMS']))).toBeVisible();
  const counts = page.getByText(/^X: over 280 · SMS: \d+ parts$/);
  await expect(counts).toBeVisible();

  await pressActionButton(page, 'Hide Message & Copy');
  await expect(page.getByRole('alert').filter({ hasText: 'copied' })).toBeVisible();
  const copied = await clipboardText(page);
  expect(parseTweet(copied).weightedLength).toBeGreaterThan(280);
  await expect(counts).toHaveText(`X: over 280 · SMS: ${smsParts(copied.length)} parts`);
});

test('a Persian visible text is told, while typed, that it cannot carry a message', async ({
  page,
}) => {
  await openMainPage(page);
  await field(page, 'en', 'Hidden Message').fill('secret');
  await expect(page.getByText(/invisible characters · /)).toBeVisible();
  await field(page, 'en', 'Visible Message').fill(persian);
  const line = page.getByText(joinerMessage);
  await expect(line).toBeVisible();
  expect(await liveRegion(line)).toBe('polite');
  // No line claims that marks can go in.
  await expect(page.getByText(/invisible characters · /)).toHaveCount(0);
  await expect(page.getByText(verdictIn('en', []))).toHaveCount(0);

  // The press still takes its usage step, and still refuses.
  await expect.poll(() => storedUsageCounter(page)).not.toBeNull();
  const before = Number(await storedUsageCounter(page));
  await pressActionButton(page, 'Hide Message & Copy');
  await expect(page.getByRole('alert').filter({ hasText: joinerMessage })).toBeVisible();
  expect(Number(await storedUsageCounter(page))).toBe(before + 1);

  await field(page, 'en', 'Visible Message').fill('See you');
  await expect(line).toHaveCount(0);
  await expect(page.getByText(/invisible characters · /)).toBeVisible();
});

test.describe('in Arabic', () => {
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('locale', 'ar')));

  test('the fit line and the Persian line are Arabic, right to left', async ({ page }) => {
    await openMainPage(page);
    await field(page, 'ar', 'Visible Message').fill(visibleText);
    await field(page, 'ar', 'Hidden Message').fill('Meet me at the old bridge at 7');
    const verdict = page.getByText(verdictIn('ar', ['an X post', 'a single SMS']), { exact: true });
    await expect(verdict).toBeVisible();
    await expect(page.getByText(/^منشور X: [\d,]+\/280 · عدد رسائل SMS: 4$/)).toBeVisible();
    expect(await verdict.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');

    await field(page, 'ar', 'Visible Message').fill(persian);
    await expect(page.getByText(textIn('ar', joinerMessage))).toBeVisible();
  });
});
