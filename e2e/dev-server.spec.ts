import { expect, test } from '@playwright/test';

import { clipboardText } from './helpers';
import { pressActionButton } from './testAds';

// The development build checks what the release build does not (React's prop checks among them)
// and tells of it with console errors, which `npm start` prints as "Web ERROR".
test('in the development build, hide, reveal and the passphrase dialog log no console error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_DEV_URL!);
  await expect(page.getByLabel('Show menu')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByLabel('Loading')).toHaveCount(0);

  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('Meet at 5');
  await page.getByLabel('Passphrase (optional)').fill('correct horse');
  await pressActionButton(page, 'Hide Message & Copy');
  const copied = 'Message hidden and copied to Clipboard successfully';
  await expect(page.getByRole('alert').filter({ hasText: copied })).toBeVisible();

  await page.getByLabel('Visible Message').fill(await clipboardText(page));
  await pressActionButton(page, 'Show the hidden message');
  const dialog = page.getByRole('dialog', { name: 'Locked message' });
  await dialog.getByLabel('Passphrase', { exact: true }).fill('correct horse');
  await dialog.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByLabel('Hidden Message')).toHaveValue('Meet at 5');
  await expect(dialog).toHaveCount(0);

  expect(errors).toEqual([]);
});
