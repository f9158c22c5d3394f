import { type Browser, expect, type Page, test } from '@playwright/test';

import { clipboardText, crashReports, openMainPage, watchPageErrors } from './helpers';
import { type Locale, startIn, textIn } from './screens';
import { pressActionButton } from './testAds';

// Texts whose invisible characters are part of their writing: Persian's U+200C between the parts
// of a word, Thai's U+200B between words.
const plainTexts = [
  ['Persian', 'می\u200Cخواهم کتاب\u200Cها را به\u200Cزودی بخوانم'],
  ['Thai', 'สวัสดี\u200Bครับ\u200Bวันนี้\u200Bอากาศ\u200Bดี'],
] as const;

// Nine marks in a row: a run that is no whole number of bytes.
const damaged = `Hello${'\u2060'.repeat(9)} there`;

const copy = (page: Page, text: string) =>
  page.evaluate((copied) => navigator.clipboard.writeText(copied), text);

for (const locale of ['en', 'ar'] as Locale[]) {
  const t = (key: string) => textIn(locale, key);
  const toast = (page: Page, key: string) => page.getByRole('alert').filter({ hasText: t(key) });
  const visible = (page: Page) => page.getByLabel(t('Visible Message'));
  const hidden = (page: Page) => page.getByLabel(t('Hidden Message'));

  // A hide, told by `outcome` once it is done (a passphrase takes a moment to lock with).
  async function hide(
    page: Page,
    text: string,
    secret: string,
    { passphrase = '', outcome = 'Message hidden and copied to Clipboard successfully' } = {},
  ) {
    await visible(page).fill(text);
    await hidden(page).fill(secret);
    await page.getByLabel(t('Passphrase (optional)')).fill(passphrase);
    await pressActionButton(page, t('Hide Message & Copy'));
    await expect(toast(page, outcome)).toBeVisible();
  }

  test.describe(`in ${locale}`, () => {
    test.beforeEach(({ page }) => startIn(page, locale));

    test('a Persian and a Thai text reveal as holding no message, and keep their characters', async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await openMainPage(page);
      for (const [, text] of plainTexts) {
        await hidden(page).fill('typed');
        await copy(page, text);
        await pressActionButton(page, t('Paste & Show Message'));
        await expect(toast(page, 'The copied text holds no hidden message')).toBeVisible();
        await expect(visible(page)).toHaveValue(text);
        await expect(hidden(page)).toHaveValue('');
        // Nothing that hides a message: no line, no action.
        await expect(
          page.getByText(t('This text already contains invisible characters')),
        ).toHaveCount(0);
      }
      expect(await crashReports(page)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('a hide into a Persian text is refused, and says why', async ({ page }) => {
      await openMainPage(page);
      await copy(page, 'copied before');
      await hide(page, plainTexts[0][1], 'secret', {
        outcome:
          'Texts with a zero-width non-joiner (used in Persian) cannot carry a hidden message',
      });
      expect(await clipboardText(page)).toBe('copied before');
    });

    test('a plain message that begins with the lock sign reveals as it is', async ({ page }) => {
      await openMainPage(page);
      for (const secret of ['\u{1F512}1:hello', '\u{1F512}2:30 pm meeting']) {
        await hide(page, 'Hello there', secret);
        await hidden(page).fill('');
        await pressActionButton(page, t('Paste & Show Message'));
        await expect(hidden(page)).toHaveValue(secret);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });

    test('the marks line reveals the visible text in place, and speaks of that text', async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await openMainPage(page);
      await hide(page, 'Hello there', 'Meet at 5 🌙');
      const show = page.getByRole('button', { name: t('Show the hidden message') });
      await expect(show).toHaveCount(0);

      // A received text pasted into the field.
      await visible(page).fill(await clipboardText(page));
      await hidden(page).fill('');
      await copy(page, 'not this one');
      await pressActionButton(page, t('Show the hidden message'));
      await expect(toast(page, 'Showed the hidden message')).toBeVisible();
      await expect(visible(page)).toHaveValue('Hello there');
      await expect(hidden(page)).toHaveValue('Meet at 5 🌙');
      await expect(show).toHaveCount(0);

      await visible(page).fill(damaged);
      await pressActionButton(page, t('Show the hidden message'));
      await expect(
        toast(page, 'The hidden message in this text is damaged and cannot be shown'),
      ).toBeVisible();
      await expect(visible(page)).toHaveValue(damaged);
      await expect(hidden(page)).toHaveValue('Meet at 5 🌙');
      await expect.poll(() => crashReports(page)).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('a message opened with its passphrase says so under the hidden field until it changes', async ({
      page,
    }) => {
      await openMainPage(page);
      await hide(page, 'Hello there', 'Meet at 5 🌙', { passphrase: 'correct horse' });
      // From the visible field, as from the clipboard: the same dialog, which gives focus back to
      // the action when it is cancelled.
      await visible(page).fill(await clipboardText(page));
      const show = page.getByRole('button', { name: t('Show the hidden message') });
      const dialog = page.getByRole('dialog', { name: t('Locked message') });
      await pressActionButton(page, t('Show the hidden message'));
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(show).toBeFocused();
      await pressActionButton(page, t('Show the hidden message'));
      await dialog.getByLabel(t('Passphrase'), { exact: true }).fill('correct horse');
      await dialog.getByRole('button', { name: t('Open') }).click();
      await expect(toast(page, 'Showed the hidden message')).toBeVisible();
      await expect(hidden(page)).toHaveValue('Meet at 5 🌙');

      const line = page.getByText(t('This message was locked, and its passphrase opened it'));
      await expect(line).toBeVisible();
      await hidden(page).press('End');
      await hidden(page).press('!');
      await expect(line).toHaveCount(0);
    });

    test('a clipboard the browser will not read is told, with how to allow it, and reports nothing', async ({
      browser,
    }) => {
      const page = await pageWithoutClipboard(browser, locale);
      const errors = watchPageErrors(page);
      await openMainPage(page);
      await visible(page).fill('Meet me at the old mill');
      await hidden(page).fill('the key is under the mat');
      await pressActionButton(page, t('Paste & Show Message'));

      await expect(
        toast(
          page,
          'Your browser does not let Tessivar read the Clipboard. Allow the Clipboard for this site in its settings, beside the address bar',
        ),
      ).toBeVisible();
      await expect(visible(page)).toHaveValue('Meet me at the old mill');
      await expect(hidden(page)).toHaveValue('the key is under the mat');
      expect(await crashReports(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });
}

async function pageWithoutClipboard(browser: Browser, locale: Locale): Promise<Page> {
  const context = await browser.newContext({ permissions: [] });
  const page = await context.newPage();
  await startIn(page, locale);
  return page;
}

test('a clipboard that answers no text at all is told as empty, and reports nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.clipboard.readText = async () => undefined as unknown as string;
  });
  const errors = watchPageErrors(page);
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('Typed');
  await pressActionButton(page, 'Paste & Show Message');

  await expect(
    page.getByRole('alert').filter({ hasText: 'Copied Text must not be empty' }),
  ).toBeVisible();
  await expect(page.getByLabel('Visible Message')).toHaveValue('Typed');
  expect(await crashReports(page)).toEqual([]);
  expect(errors).toEqual([]);
});
