import { expect, test, type Page } from '@playwright/test';

import { openMainPage } from './helpers';
import { pressActionButton } from './testAds';

const marks = /[\u2060\u200B\u200C]/g;

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

test('the splash gives way to the main page after a second', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByLabel('Loading')).toBeVisible();
  await expect(page.getByLabel('Visible Message')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('hide copies the visible text with the marks at its middle, reveal reads it back', async ({
  page,
}) => {
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('abc');
  await pressActionButton(page, 'Hide Message & Copy');
  await expect(toast(page, 'Message hidden and copied to Clipboard successfully')).toBeVisible();

  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const run = '01100001' + '01100010' + '01100011';
  const expectedMarks = [...run].map((bit) => (bit === '0' ? '\u2060' : '\u200B')).join('');
  expect(copied).toBe(`Hello${expectedMarks} there`);

  await page.getByLabel('Visible Message').fill('');
  await page.getByLabel('Hidden Message').fill('');
  await pressActionButton(page, 'Paste & Show Message');
  await expect(
    toast(page, 'Pasted message and showed the hidden message successfully'),
  ).toBeVisible();
  await expect(page.getByLabel('Visible Message')).toHaveValue('Hello there');
  await expect(page.getByLabel('Hidden Message')).toHaveValue('abc');
});

test('every outcome is told by its toast', async ({ page }) => {
  await openMainPage(page);
  const hide = () => pressActionButton(page, 'Hide Message & Copy');
  const reveal = () => pressActionButton(page, 'Paste & Show Message');

  await hide();
  await expect(toast(page, 'Visible Text must not be empty')).toBeVisible();

  await page.getByLabel('Visible Message').fill('Hello');
  await hide();
  await expect(toast(page, 'Hidden Text must not be empty')).toBeVisible();

  await page.evaluate(() => navigator.clipboard.writeText(''));
  await reveal();
  await expect(toast(page, 'Copied Text must not be empty')).toBeVisible();

  await page.evaluate(() => navigator.clipboard.writeText('No marks here'));
  await reveal();
  await expect(
    toast(page, 'Pasted message and showed the hidden message successfully'),
  ).toBeVisible();
  await expect(page.getByLabel('Visible Message')).toHaveValue('No marks here');
  await expect(page.getByLabel('Hidden Message')).toHaveValue('');

  await page.getByLabel('Visible Message').fill('می\u200Cخواهم');
  await page.getByLabel('Hidden Message').fill('secret');
  await hide();
  await expect(
    toast(
      page,
      'The visible text already contains invisible characters, so the message cannot be hidden in it',
    ),
  ).toBeVisible();
  expect((await page.evaluate(() => navigator.clipboard.readText())).replace(marks, '')).toBe(
    'No marks here',
  );
});
