/*
 * Sends shares into the app, through the start address or window.tessivarShare, and checks the
 * fields, toasts and usage counter that follow. A text with marks is revealed and takes a usage
 * turn; one without marks goes to the visible field and takes none. A share that arrives under a
 * dialog, menu, ad or consent form is held until that has closed. For texts with marks, the
 * helpers note the counter and ad records, share, wait for the next count and clear the ad, so
 * that it does not cover the checks.
 */
import { expect, type Page, test } from '@playwright/test';

import { encodeMessage } from '../src/codec';
import { clipboardText, crashReports, menuButton, openMainPage, watchPageErrors } from './helpers';
import { type Locale, startIn, textIn } from './screens';
import { adLoaded, adRecords, closeTurnAd, pressActionButton, storedUsageCounter } from './testAds';

// The preview takes a share as a phone would: from the start address (?share=…, a cold start) or
// from window.tessivarShare at any time (a share to the running app).

const plain = 'See you at noon';
const secret = 'Meet at 5 🌙';
/**
 * Made with the app's own encoder. The same two texts are expected to give the same carrier, so a
 * hide done in the page can be compared with it character for character.
 */
const carrier = encodeMessage(plain, secret);

for (const locale of ['en', 'ar'] as Locale[]) {
  const t = (key: string) => textIn(locale, key);
  const toast = (page: Page, key: string) => page.getByRole('alert').filter({ hasText: t(key) });
  const visible = (page: Page) => page.getByLabel(t('Visible Message'));
  const hidden = (page: Page) => page.getByLabel(t('Hidden Message'));
  const lockedDialog = (page: Page) => page.getByRole('dialog', { name: t('Locked message') });

  async function expectFields(page: Page, visibleText: string, hiddenText: string) {
    // Both checks retry until they hold, so this also serves as the wait for a held share to
    // arrive.
    await expect(visible(page)).toHaveValue(visibleText);
    await expect(hidden(page)).toHaveValue(hiddenText);
  }

  // A share with marks takes a usage turn, which may bring up a test ad: closed here once the
  // turn has written `counter`, as a user would close it.
  async function closeAdOfTurn(page: Page, counter: string, recordsBefore: number) {
    await expect.poll(() => storedUsageCounter(page)).toBe(counter);
    await closeTurnAd(page, recordsBefore);
  }

  async function shareToRunningApp(page: Page, text: string) {
    // The function runs in the browser and cannot see this scope, so the text is passed as an
    // argument.
    await page.evaluate((shared) => window.tessivarShare!(shared), text);
  }

  async function shareWithMarks(page: Page, text: string) {
    // Both readings are taken before the share, because the turn changes them: with "1" stored,
    // the wait below is for "2". Use this only for texts with marks; a plain one takes no turn,
    // and the wait would time out.
    const counter = Number(await storedUsageCounter(page));
    const records = (await adRecords(page)).length;
    await shareToRunningApp(page, text);
    await closeAdOfTurn(page, String(counter + 1), records);
  }

  test.describe(`in ${locale}`, () => {
    test.beforeEach(({ page }) => startIn(page, locale));

    test('a text with marks that starts the app is revealed on the main page', async ({ page }) => {
      const errors = watchPageErrors(page);
      const messages: string[] = [];
      page.on('console', (message) => messages.push(message.text()));
      // The listeners above are attached before this load, so messages from start-up count too.
      // encodeURIComponent turns the invisible marks into percent escapes, which carry them
      // through the address.
      await page.goto(`/?share=${encodeURIComponent(carrier)}`);
      await expect(menuButton(page)).toBeVisible();
      // The page's opening takes the first turn, the share the second.
      await closeAdOfTurn(page, '2', 0);

      await expect(toast(page, 'Showed the hidden message')).toBeVisible();
      await expectFields(page, plain, secret);
      // A shared text is never logged, nor reported.
      expect(messages.filter((text) => text.includes(secret) || text.includes(plain))).toEqual([]);
      expect(await crashReports(page)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('a text without marks that starts the app waits in the visible field for a message', async ({
      page,
    }) => {
      // Loads the address directly instead of through openMainPage, since the text has to be there
      // when the app starts.
      await page.goto(`/?share=${encodeURIComponent(plain)}`);
      await expect(
        toast(page, 'Text received: type the hidden message and press Hide Message & Copy'),
      ).toBeVisible();
      await expectFields(page, plain, '');
      // No usage turn beyond the page's own: nothing was revealed.
      expect(await storedUsageCounter(page)).toBe('1');

      // Does what the toast asks. A result equal to the carrier shows that the shared text reached
      // the visible field unaltered.
      await hidden(page).fill(secret);
      await pressActionButton(page, t('Hide Message & Copy'));
      await expect(
        toast(page, 'Message hidden and copied to Clipboard successfully'),
      ).toBeVisible();
      expect(await clipboardText(page)).toBe(carrier);
    });

    test('a share to the running app replaces what the fields hold', async ({ page }) => {
      await openMainPage(page);
      // Both fields get a text of their own, so the values expected after the share cannot be
      // leftovers or an empty start.
      await visible(page).fill('typed');
      await hidden(page).fill('unsaved');

      await shareWithMarks(page, carrier);
      await expect(toast(page, 'Showed the hidden message')).toBeVisible();
      await expectFields(page, plain, secret);

      // No marks, so no turn to wait for and no ad to close. The revealed secret has to leave the
      // hidden field, or the next hide would put it into a text it does not belong to.
      await shareToRunningApp(page, 'Another text');
      await expect(
        toast(page, 'Text received: type the hidden message and press Hide Message & Copy'),
      ).toBeVisible();
      await expectFields(page, 'Another text', '');
    });

    test('a share over the how-it-works page opens the main page', async ({ page }) => {
      await openMainPage(page);
      await menuButton(page).click();
      await page.getByRole('menuitem', { name: t('How It Works?') }).click();
      // Makes sure the other page covers the main one before the share; otherwise the visible
      // field found afterwards would prove nothing.
      await expect(visible(page)).toBeHidden();

      await shareToRunningApp(page, plain);
      await expect(visible(page)).toBeVisible();
      await expectFields(page, plain, '');
    });

    test('a share over a dialog waits until it closes, and the newest is taken', async ({
      page,
    }) => {
      await openMainPage(page);
      await menuButton(page).click();
      await page.getByRole('menuitem', { name: t('app_info') }).click();
      const ok = page.getByRole('button', { name: t('ok'), exact: true });
      await expect(ok).toBeVisible();

      // Only one share is held at a time: "second" takes the place of "first", which never reaches
      // the field.
      await shareToRunningApp(page, 'first');
      await shareToRunningApp(page, 'second');
      // Showing that nothing happens takes a pause: the field is empty already, so the check would
      // pass at once, before a share let through too early had time to land.
      await page.waitForTimeout(300);
      await expect(visible(page)).toHaveValue('');

      await ok.click();
      await expectFields(page, 'second', '');
    });

    test('a share while the menu is open waits until it closes', async ({ page }) => {
      await openMainPage(page);
      await menuButton(page).click();
      // The menu has to be open before the share is sent, or the share would be taken straight
      // away.
      await expect(page.getByRole('menuitem', { name: t('app_info') })).toBeVisible();

      await shareToRunningApp(page, plain);
      await page.waitForTimeout(300);
      await expect(visible(page)).toHaveValue('');

      // Closes the menu without choosing an item, so the main page is still the one in front when
      // the share is taken.
      await page.getByRole('button', { name: t('Close menu') }).click();
      await expectFields(page, plain, '');
    });

    test("a damaged share after a revealed one empties the hidden field, whose message was the first text's", async ({
      page,
    }) => {
      await openMainPage(page);
      await shareWithMarks(page, carrier);
      await expectFields(page, plain, secret);

      // One mark more is enough to make the text just revealed a damaged one. It still holds
      // marks, so it takes a usage turn and goes through shareWithMarks.
      const damaged = `${carrier}\u2060`;
      await shareWithMarks(page, damaged);
      await expect(
        toast(page, 'The hidden message in this text is damaged and cannot be shown'),
      ).toBeVisible();
      // The damaged text stays in the visible field with its marks, while the hidden field is
      // emptied; the in-place action, by contrast, leaves the hidden field as it was.
      await expectFields(page, damaged, '');
    });

    test('a share under a full-screen ad waits until it has gone', async ({ page }) => {
      await openMainPage(page);
      // Waits until the opening's own turn is counted, so that the press below is the second turn.
      await expect.poll(() => storedUsageCounter(page)).toBe('1');
      await adLoaded(page, 'rewarded');
      // This turn's is the rewarded ad, loaded by now. A hide of nothing reads no clipboard, which
      // other tests share.
      await page.getByRole('button', { name: t('Hide Message & Copy') }).click();
      const ad = page.getByRole('dialog', { name: 'Test rewarded' });
      await expect(ad).toBeVisible();

      await shareToRunningApp(page, plain);
      await page.waitForTimeout(300);
      await expect(visible(page)).toHaveValue('');

      await ad.getByRole('button', { name: 'Close' }).click();
      await expectFields(page, plain, '');
      await expect(
        toast(page, 'Text received: type the hidden message and press Hide Message & Copy'),
      ).toBeVisible();
    });

    test('a share that starts the app under the consent form waits for its answer', async ({
      page,
    }) => {
      await page.addInitScript(() =>
        localStorage.setItem('tessivar.testAds.consentForm', 'required'),
      );
      await page.goto(`/?share=${encodeURIComponent(plain)}`);
      const form = page.getByRole('dialog', {
        name: 'Tessivar asks for your consent to use your personal data to:',
      });
      await expect(form).toBeVisible();
      // Only asks that the button be in the document, as the form lies over the page. The pause
      // that follows then starts with the main page already built, when a share that did not wait
      // would be taken.
      await expect(menuButton(page)).toBeAttached();
      await page.waitForTimeout(1500);
      await expect(visible(page)).toHaveValue('');

      // A refusal counts as an answer too: the share is let through whichever way the user
      // decides.
      await form.getByRole('button', { name: 'Do not consent' }).click();
      await expectFields(page, plain, '');
    });

    test('a locked share asks for its passphrase, and a cancel leaves it to try again', async ({
      page,
    }) => {
      await openMainPage(page);
      await visible(page).fill(plain);
      await hidden(page).fill(secret);
      await page.getByLabel(t('Passphrase (optional)')).fill('correct horse');
      await pressActionButton(page, t('Hide Message & Copy'));
      await expect(
        toast(page, 'Message hidden and copied to Clipboard successfully'),
      ).toBeVisible();
      const locked = await clipboardText(page);
      // The hide's own texts are replaced, so what the fields hold later can only come from the
      // share.
      await visible(page).fill('typed');
      await hidden(page).fill('unsaved');

      // The turn is counted although the message is still locked: the helper sees the counter rise
      // before any passphrase is typed.
      await shareWithMarks(page, locked);
      await expect(lockedDialog(page)).toBeVisible();
      await lockedDialog(page)
        .getByRole('button', { name: t('Cancel') })
        .click();
      await expect(lockedDialog(page)).toHaveCount(0);
      // A cancel keeps the locked text, marks and all, in place of "typed"; those marks are what
      // the action below needs for another try.
      await expect(visible(page)).toHaveValue(locked);
      const again = page.getByRole('button', { name: t('Show the hidden message') });
      await expect(again).toBeFocused();

      await pressActionButton(page, t('Show the hidden message'));
      await lockedDialog(page).getByLabel(t('Passphrase'), { exact: true }).fill('correct horse');
      await lockedDialog(page)
        .getByRole('button', { name: t('Open') })
        .click();
      await expect(toast(page, 'Showed the hidden message')).toBeVisible();
      await expectFields(page, plain, secret);
    });

    test('a long shared text is taken whole', async ({ page }) => {
      // No limit of the app's own: 1 MiB of visible text, far beyond what a chat sends.
      const long = `${'Lorem ipsum dolor sit amet. '.repeat(37_450)}`;
      // The sentence is 28 characters long, and 37,450 of them make 1,048,600, just over the
      // 1,048,576 of 1 MiB.
      await openMainPage(page);
      await shareWithMarks(page, encodeMessage(long, secret));
      await expect(toast(page, 'Showed the hidden message')).toBeVisible();
      // The fields are read once, after the toast. For the long one only the length is compared,
      // so a failure prints two numbers and not a megabyte of text.
      expect(await hidden(page).inputValue()).toBe(secret);
      expect((await visible(page).inputValue()).length).toBe(long.length);
    });
  });
}

test('the start address shares its text once: it leaves the address, and a reload shares nothing', async ({
  page,
}) => {
  // The fragment is there to show that only the query is removed: the address has to end as
  // "/#end".
  await page.goto(`/?share=${encodeURIComponent(plain)}#end`);
  await expect(page.getByLabel('Visible Message')).toHaveValue(plain);
  // Read without polling, so the query must be gone by the time the text stands in the field.
  expect(new URL(page.url())).toMatchObject({ search: '', hash: '#end' });

  // Loads the address as it now stands. The first start counted one turn, its plain share none,
  // and this start adds one, hence the "2" below.
  await page.reload();
  await openMainPage(page);
  // The page's own turn of this start is taken once nothing more is coming.
  await expect.poll(() => storedUsageCounter(page)).toBe('2');
  await expect(page.getByLabel('Visible Message')).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
