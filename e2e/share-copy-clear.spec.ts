/*
 * Follows the combined text, a visible message carrying a hidden one, from a hide to the share
 * sheet and the clipboard, and checks the icons that share, copy and clear. The share stub is an
 * init script, so it has to be installed before the page opens. Where no usage turn may be taken,
 * a test notes the stored counter and the number of ad records after the hide or reveal, and
 * compares them once the icons have answered.
 */
import { expect, type Page, test } from '@playwright/test';

import { clipboardText, openMainPage } from './helpers';
import { startIn, textIn } from './screens';
import { adRecords, pressActionButton, storedUsageCounter } from './testAds';

const shareName = 'Share the message with its hidden text';
/**
 * Both names also serve as translation keys in the Arabic test, so a change of wording has to
 * match the app's keys too.
 */
const copyName = 'Copy the message with its hidden text';

declare global {
  interface Window {
    sharedData?: ShareData[];
  }
}

// The browser's share sheet as a stand-in that keeps what it was handed; or none at all.
async function stubWebShare(page: Page, available: boolean): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the choice is handed over as
  // an argument.
  await page.addInitScript((present) => {
    if (present) {
      // A fresh list on each page load, so shares made before a reload are not kept.
      window.sharedData = [];
      navigator.share = async (data) => {
        window.sharedData!.push(data!);
      };
      navigator.canShare = () => true;
    } else {
      // Defined on the prototype, where browsers keep share, so that navigator.share reads as
      // undefined whether or not the browser has one.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    }
  }, available);
}

/**
 * Gives undefined where the stub was not installed, or was installed without a share sheet.
 */
const shared = (page: Page) => page.evaluate(() => window.sharedData);

// The fields by place, the same in both languages.
async function hide(page: Page, visible: string, hidden: string, hideName = 'Hide Message & Copy') {
  await page.getByRole('textbox').nth(0).fill(visible);
  await page.getByRole('textbox').nth(1).fill(hidden);
  await pressActionButton(page, hideName);
}

// Share, copy and clear take no usage turn: the stored counter stays, and no ad is shown.
async function expectNoTurnSince(page: Page, counter: string | null, seen: number) {
  // A turn would have been written by now: the share, copy and clear have all answered.
  await page.waitForTimeout(300);
  // Read once, after the wait: a retrying check would pass at the first look, before a late write
  // could show.
  expect(await storedUsageCounter(page)).toBe(counter);
  // Only records added since the baseline count: with 4 seen and 6 now, indexes 4 and 5 are looked
  // at. Loads are let through, because an ad may load without being shown.
  const shown = (await adRecords(page)).slice(seen).filter((record) => record.action === 'show');
  expect(shown).toEqual([]);
}

test('hide, then share: the share sheet gets exactly what the clipboard holds', async ({
  page,
}) => {
  await stubWebShare(page, true);
  await openMainPage(page);
  await expect(page.getByRole('button', { name: shareName })).toHaveCount(0);
  await hide(page, 'Hello there', 'Meet at 5 🌙');
  // The baseline is taken after the hide, so nothing the hide itself did is held against the
  // share.
  const counter = await storedUsageCounter(page);
  const seen = (await adRecords(page)).length;

  await page.getByRole('button', { name: shareName }).click();

  // Equality with a list of one means a single call to share, with the text and no title or
  // address beside it.
  await expect.poll(() => shared(page)).toEqual([{ text: await clipboardText(page) }]);
  // The marks sit between the space and the second word, and the visible words around them are
  // unchanged.
  expect((await shared(page))![0]!.text).toMatch(/^Hello [\u2060\u200B]+there$/);
  await expectNoTurnSince(page, counter, seen);
  const hideToast = 'Message hidden and copied to Clipboard successfully';
  // The hide's own toast may still be up, so it is left out; a share that worked brings no message
  // of its own.
  await expect(page.getByRole('alert').filter({ hasNotText: hideToast })).toHaveCount(0);
});

test('after a hide, copy puts exactly the combined text back, never the secret alone', async ({
  page,
}) => {
  await openMainPage(page);
  await hide(page, 'Hello there', 'Meet at 5 🌙');
  const combined = await clipboardText(page);
  const counter = await storedUsageCounter(page);
  const seen = (await adRecords(page)).length;
  // Right after a hide, the hidden field has no copy icon of its own.
  await expect(page.getByRole('button', { name: 'Copy the hidden text' })).toHaveCount(0);
  // The hide already left the combined text on the clipboard. Replacing it makes the later
  // comparison depend on the copy icon.
  await page.evaluate(() => navigator.clipboard.writeText('copied since'));

  await page.getByRole('button', { name: copyName }).click();

  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Message hidden and copied to Clipboard successfully' }),
  ).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe(combined);
  await expectNoTurnSince(page, counter, seen);
});

for (const field of ['Visible Message', 'Hidden Message']) {
  test(`after an edit of the ${field.toLowerCase()} field, the old text is no longer offered`, async ({
    page,
  }) => {
    await stubWebShare(page, true);
    await openMainPage(page);
    await hide(page, 'Hello there', 'first');
    // Locators look the button up again at each use, so the same two serve before the edit, after
    // it and after the second hide.
    const share = page.getByRole('button', { name: shareName });
    const copy = page.getByRole('button', { name: copyName });
    await expect(share).toBeVisible();
    await expect(copy).toBeVisible();

    await page.getByLabel(field).press('End');
    await page.getByLabel(field).press('!');
    await expect(share).toHaveCount(0);
    await expect(copy).toHaveCount(0);

    await pressActionButton(page, 'Hide Message & Copy');
    await share.click();
    // One entry only, since share was not pressed before the edit, and it has to match what the
    // second hide copied.
    await expect.poll(() => shared(page)).toEqual([{ text: await clipboardText(page) }]);
  });
}

test('without a share sheet, share puts the text back on the clipboard and says so', async ({
  page,
}) => {
  await stubWebShare(page, false);
  await openMainPage(page);
  await hide(page, 'Hello there', 'secret');
  const combined = await clipboardText(page);
  await page.evaluate(() => navigator.clipboard.writeText('copied since'));

  await page.getByRole('button', { name: shareName }).click();

  await expect(
    page.getByRole('alert').filter({
      hasText: 'Your browser cannot share, so the message is on the Clipboard, ready to paste',
    }),
  ).toBeVisible();
  expect(await clipboardText(page)).toBe(combined);
});

test('a revealed message can be copied, and clear empties each field, with no turn', async ({
  page,
}) => {
  await openMainPage(page);
  const visible = page.getByLabel('Visible Message');
  const hidden = page.getByLabel('Hidden Message');
  const copy = page.getByRole('button', { name: 'Copy the hidden text' });
  // Text typed by hand gets no copy icon; the icon comes with a reveal.
  await hidden.fill('typed, not revealed');
  await expect(copy).toHaveCount(0);
  await hide(page, 'Hello there', 'Meet at 5 🌙\nبعد الظهر');
  await pressActionButton(page, 'Paste & Show Message');
  await expect(hidden).toHaveValue('Meet at 5 🌙\nبعد الظهر');
  // The baseline needs a stored count. Read too early it could be null, and the reveal's late
  // write would then look like a turn taken by copy or clear.
  await expect.poll(() => storedUsageCounter(page)).not.toBeNull();
  const counter = await storedUsageCounter(page);
  const seen = (await adRecords(page)).length;
  await page.evaluate(() => navigator.clipboard.writeText('copied since'));

  await copy.click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Hidden text copied to Clipboard' }),
  ).toBeVisible();
  expect(await clipboardText(page)).toBe('Meet at 5 🌙\nبعد الظهر');

  // Clearing leaves the emptied field focused, ready for typing, and takes its own clear icon
  // away.
  for (const [field, name] of [
    [visible, 'Clear the visible text'],
    [hidden, 'Clear the hidden text'],
  ] as const) {
    await page.getByRole('button', { name }).click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(page.getByRole('button', { name })).toHaveCount(0);
  }
  await expect(copy).toHaveCount(0);
  await expectNoTurnSince(page, counter, seen);
});

test('in Arabic, the icons are named in Arabic', async ({ page }) => {
  await startIn(page, 'ar');
  await stubWebShare(page, true);
  await openMainPage(page);
  const expectNamed = async (keys: string[]) => {
    for (const key of keys) {
      const name = textIn('ar', key);
      // Were the translation equal to its English key, the check below would pass on an
      // untranslated icon.
      expect(name).not.toBe(key);
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
  };
  await hide(page, 'مرحبا', 'سر', textIn('ar', 'Hide Message & Copy'));
  await expectNamed([shareName, copyName, 'Clear the visible text', 'Clear the hidden text']);
  // A revealed message has a copy icon of its own.
  await pressActionButton(page, textIn('ar', 'Paste & Show Message'));
  await expectNamed(['Copy the hidden text']);
});
