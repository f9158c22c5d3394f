import { expect, type Page, test } from '@playwright/test';

import { clipboardText, crashReports, openMainPage, watchPageErrors } from './helpers';
import { pressActionButton } from './testAds';

const marks = /[\u2060\u200B\u200C]/g;

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

function lockedDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Locked message' });
}

// Hides `hidden` under `passphrase`, then empties both fields so a reveal has something to fill.
async function hideLocked(page: Page, passphrase: string): Promise<void> {
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('Meet at 5 🌙');
  await page.getByLabel('Passphrase (optional)').fill(passphrase);
  await pressActionButton(page, 'Hide Message & Copy');
  await expect(toast(page, 'Message hidden and copied to Clipboard successfully')).toBeVisible();
  await page.getByLabel('Visible Message').fill('typed');
  await page.getByLabel('Hidden Message').fill('unsaved');
}

async function revealLocked(page: Page): Promise<void> {
  await pressActionButton(page, 'Paste & Show Message');
  await expect(lockedDialog(page)).toBeVisible();
  await expect(lockedDialog(page).getByLabel('Passphrase', { exact: true })).toBeFocused();
}

async function expectFields(page: Page, visible: string, hidden: string): Promise<void> {
  await expect(page.getByLabel('Visible Message')).toHaveValue(visible);
  await expect(page.getByLabel('Hidden Message')).toHaveValue(hidden);
}

test('the passphrase field is obscured and kept from the keyboard, until its eye shows it', async ({
  page,
}) => {
  await openMainPage(page);
  const field = page.getByLabel('Passphrase (optional)');
  const attributes = () =>
    field.evaluate((input) =>
      ['type', 'autocorrect', 'spellcheck', 'autocomplete'].map((name) => input.getAttribute(name)),
    );
  expect(await attributes()).toEqual(['password', 'off', 'false', 'off']);

  await page.getByRole('button', { name: 'Show passphrase' }).click();
  expect((await attributes())[0]).toBe('text');
  await page.getByRole('button', { name: 'Hide passphrase' }).click();
  expect((await attributes())[0]).toBe('password');
});

test('a hide with a passphrase copies a locked text, which its passphrase opens', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMainPage(page);
  await hideLocked(page, 'correct horse');
  const copied = await clipboardText(page);
  expect(copied.replace(marks, '')).toBe('Hello there');

  await revealLocked(page);
  await expectFields(page, 'typed', 'unsaved');
  await lockedDialog(page).getByLabel('Passphrase', { exact: true }).fill('correct horse');
  await lockedDialog(page).getByRole('button', { name: 'Open' }).click();

  await expect(
    toast(page, 'Pasted message and showed the hidden message successfully'),
  ).toBeVisible();
  await expect(lockedDialog(page)).toHaveCount(0);
  await expectFields(page, 'Hello there', 'Meet at 5 🌙');
  await expect(page.getByRole('button', { name: 'Paste & Show Message' })).toBeFocused();
  expect(errors).toEqual([]);
});

test('a wrong passphrase is told, changes no field, reports no crash and may be typed again', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMainPage(page);
  await hideLocked(page, 'correct horse');
  await revealLocked(page);
  const field = lockedDialog(page).getByLabel('Passphrase', { exact: true });

  await field.fill('wrong horse');
  await field.press('Enter');
  // While the key is derived, nothing closes the dialog.
  await page.keyboard.press('Escape');
  await expect(toast(page, 'Wrong passphrase')).toBeVisible();
  await expect(lockedDialog(page)).toBeVisible();
  await expectFields(page, 'typed', 'unsaved');
  await expect(field).toBeFocused();
  expect(await crashReports(page)).toEqual([]);

  await field.fill('correct horse');
  await field.press('Enter');
  await expectFields(page, 'Hello there', 'Meet at 5 🌙');
  expect(errors).toEqual([]);
});

for (const [way, close] of [
  [
    'its button',
    (page: Page) => lockedDialog(page).getByRole('button', { name: 'Cancel' }).click(),
  ],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`cancelled with ${way}, the dialog closes and changes nothing`, async ({ page }) => {
    await openMainPage(page);
    await hideLocked(page, 'correct horse');
    await revealLocked(page);
    await lockedDialog(page).getByLabel('Passphrase', { exact: true }).fill('correct horse');

    await close(page);

    await expect(lockedDialog(page)).toHaveCount(0);
    await expectFields(page, 'typed', 'unsaved');
    await expect(page.getByRole('button', { name: 'Paste & Show Message' })).toBeFocused();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('a message opened with its passphrase offers to lock the reply with it, and only fills it when asked', async ({
  page,
}) => {
  await openMainPage(page);
  await hideLocked(page, 'correct horse');
  await page.getByLabel('Passphrase (optional)').fill('');
  await revealLocked(page);
  await lockedDialog(page).getByLabel('Passphrase', { exact: true }).fill('correct horse');
  await lockedDialog(page).getByRole('button', { name: 'Open' }).click();
  await expectFields(page, 'Hello there', 'Meet at 5 🌙');

  const field = page.getByLabel('Passphrase (optional)');
  await expect(field).toHaveValue('');
  await page.getByRole('button', { name: 'Lock my reply with the same passphrase' }).click();
  await expect(field).toHaveValue('correct horse');
  await expect(field).toHaveAttribute('type', 'password');
  await expect(
    page.getByRole('button', { name: 'Lock my reply with the same passphrase' }),
  ).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear the passphrase' })).toBeVisible();
});
