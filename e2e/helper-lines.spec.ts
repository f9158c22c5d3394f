import { expect, type Locator, type Page, test } from '@playwright/test';

import { scaleFonts } from './fontScale';
import { box, clipboardText, openMainPage } from './helpers';
import { adRecords, pressActionButton, storedUsageCounter } from './testAds';

const marksLine = 'This text already contains invisible characters';
// Where 4,097 code units in all do not fit, and where 4,096 do not.
const pastTelegram = 'Too long for: an X post, a single SMS, Discord, Telegram';
const toTelegram = 'Too long for: an X post, a single SMS, Discord';

const sizeLine = (page: Page) => page.getByText(/invisible characters · /);
const grouped = (count: number) => count.toLocaleString('en-US');

// The reference arithmetic: eight marks for each UTF-8 byte of the secret, inserted in the visible
// text.
function reference(visible: string, secret: string) {
  const marks = 8 * Buffer.byteLength(secret, 'utf8');
  return { marks, total: visible.length + marks };
}

// The value of the nearest aria-live above the element, or null.
const liveRegion = (element: Locator) =>
  element.evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live') ?? null);

const shownAds = async (page: Page) =>
  (await adRecords(page)).filter((record) => record.action === 'show').length;

// What the page's first usage turn left, once it has written the counter.
async function settledTurn(page: Page) {
  await expect.poll(() => storedUsageCounter(page)).not.toBeNull();
  return { counter: await storedUsageCounter(page), shown: await shownAds(page) };
}

test('the size line tells what a hide gives, for English, Arabic and emoji secrets', async ({
  page,
}) => {
  await openMainPage(page);
  const visible = 'Hello there';
  await page.getByLabel('Visible Message').fill(visible);
  await expect(sizeLine(page)).toHaveCount(0);

  for (const secret of ['abc', 'نلتقي عند الجسر', '🌉 at 7 🕖👩‍💻']) {
    await page.getByLabel('Hidden Message').fill(secret);
    const { marks, total } = reference(visible, secret);
    await expect(sizeLine(page)).toHaveText(
      `Adds ${grouped(marks)} invisible characters · ${grouped(total)} in all`,
    );
    // And a hide gives what the line told.
    await pressActionButton(page, 'Hide Message & Copy');
    await expect(page.getByRole('alert').filter({ hasText: 'copied' })).toBeVisible();
    expect(await clipboardText(page)).toHaveLength(total);
  }

  await page.getByLabel('Hidden Message').fill('');
  await expect(sizeLine(page)).toHaveCount(0);
});

test('past 4,096 in all the fit line names Telegram, and only the places are announced', async ({
  page,
}) => {
  await openMainPage(page);
  const line = sizeLine(page);
  await page.getByLabel('Hidden Message').fill('x'.repeat(511));
  await page.getByLabel('Visible Message').fill('12345678');
  await expect(line).toHaveText('Adds 4,088 invisible characters · 4,096 in all');
  await expect(page.getByText(toTelegram, { exact: true })).toBeVisible();
  const counts = page.getByText(/^X: [\d,]+\/280 · SMS: 62 parts · Discord: 4,096\/2,000$/);
  await expect(counts).toBeVisible();

  await page.getByLabel('Visible Message').press('End');
  await page.getByLabel('Visible Message').press('9');
  await expect(line).toHaveText('Adds 4,088 invisible characters · 4,097 in all');
  await expect(page.getByText(pastTelegram)).toBeVisible();
  await expect(page.getByText(/ · Telegram: 4,097\/4,096$/)).toBeVisible();
  expect(await liveRegion(page.getByText(pastTelegram))).toBe('polite');
  expect(await liveRegion(line)).toBeNull();
  expect(await liveRegion(page.getByText(/ · Telegram: 4,097\/4,096$/))).toBeNull();

  await page.getByLabel('Visible Message').press('Backspace');
  await expect(page.getByText(pastTelegram)).toHaveCount(0);
  await expect(page.getByText(toTelegram, { exact: true })).toBeVisible();
});

test('the marks line appears for a pasted carrier, not for a Persian or a Thai text', async ({
  page,
}) => {
  await openMainPage(page);
  const visible = page.getByLabel('Visible Message');
  await visible.fill('Hello there');
  await page.getByLabel('Hidden Message').fill('abc');
  await expect(page.getByText(marksLine)).toHaveCount(0);
  await pressActionButton(page, 'Hide Message & Copy');
  await expect(page.getByRole('alert').filter({ hasText: 'copied' })).toBeVisible();

  await visible.fill('');
  await visible.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(visible).toHaveValue(/\u200B/);
  await expect(page.getByText(marksLine)).toBeVisible();
  expect(await liveRegion(page.getByText(marksLine))).toBe('polite');

  await expect(page.getByRole('button', { name: 'Show the hidden message' })).toBeVisible();

  // Their joiners and word breaks are part of the writing, and hide nothing.
  for (const text of ['Hello there', 'می\u200Cخواهم به\u200Cزودی', 'สวัสดี\u200Bครับ\u200Bวันนี้']) {
    await visible.fill(text);
    await expect(page.getByText(marksLine)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Show the hidden message' })).toHaveCount(0);
  }
});

test('typing, and the lines it brings, start no usage step', async ({ page }) => {
  await openMainPage(page);
  const before = await settledTurn(page);
  await page.getByLabel('Visible Message').pressSequentially(`Hi${'\u200B\u2060'.repeat(4)}`);
  await page.getByLabel('Hidden Message').pressSequentially('secret');
  await expect(page.getByText(marksLine)).toBeVisible();
  await expect(sizeLine(page)).toBeVisible();
  expect(await storedUsageCounter(page)).toBe(before.counter);
  expect(await shownAds(page)).toBe(before.shown);
});

test.describe('in Arabic', () => {
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('locale', 'ar')));

  test('the lines are Arabic, right to left, with digits grouped as in English', async ({
    page,
  }) => {
    await openMainPage(page);
    await page.getByLabel('الرسالة الظاهرة').fill('Hello there');
    await page.getByLabel('الرسالة المخفية').fill('x'.repeat(600));
    const line = page.getByText('أحرف غير مرئية مضافة: 4,800 · الطول الكلي: 4,811');
    await expect(line).toBeVisible();
    await expect(
      page.getByText('أطول مما يتسع له: منشور على X، رسالة SMS واحدة، ديسكورد، تيليجرام'),
    ).toBeVisible();
    // Written and aligned from the right, as an Android text view does with an Arabic paragraph.
    expect(
      await line.evaluate((node) => [
        getComputedStyle(node).direction,
        getComputedStyle(node).textAlign,
      ]),
    ).toEqual(['rtl', 'right']);

    await page.getByLabel('الرسالة الظاهرة').fill(`Hi${'\u200B\u2060'.repeat(4)}`);
    await expect(page.getByText('يحتوي هذا النص على أحرف غير مرئية بالفعل')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إظهار الرسالة المخفية' })).toBeVisible();
  });
});

test('at font scale 2, the lines sit whole between their field and what follows', async ({
  page,
}) => {
  await scaleFonts(page, 2);
  await page.setViewportSize({ width: 360, height: 640 });
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill(`Hi${'\u200B\u2060'.repeat(4)}`);
  await page.getByLabel('Hidden Message').fill('x'.repeat(600));

  const lines: [Locator, Locator, Locator][] = [
    [
      page.getByLabel('Visible Message'),
      page.getByRole('button', { name: 'Show the hidden message' }),
      page.getByLabel('Test ad BANNER').first(),
    ],
    [
      page.getByLabel('Hidden Message'),
      page.getByText(/ · Telegram: [\d,]+\/4,096$/),
      page.getByLabel('Passphrase (optional)'),
    ],
  ];
  for (const [field, last, next] of lines) {
    await last.scrollIntoViewIfNeeded();
    const [f, l, n] = await Promise.all([box(field), box(last), box(next)]);
    expect(l.y).toBeGreaterThanOrEqual(f.y + f.height);
    expect(l.y + l.height).toBeLessThanOrEqual(n.y);
    expect(await last.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
  }
});
