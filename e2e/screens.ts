import { expect, type Locator, type Page } from '@playwright/test';

import { backButton, type Locale, menuButton, openMainPage, textIn } from './helpers';
import { openAboutScreen, openSettingsTab } from './settingsTab';
import { adLoaded, pressActionButton, usageCounterKey } from './testAds';

export { type Locale, textIn } from './helpers';

// The language the app starts in, as the language row leaves it saved.
export async function startIn(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript((saved) => localStorage.setItem('locale', saved), locale);
}

// Fades and slides are over once the element and everything around it are fully opaque.
async function opaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

// An outcome's toast comes up, perhaps only once the press's full-screen ad has gone, and goes.
async function toastCameAndWent(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

async function openMenu(page: Page): Promise<void> {
  await openMainPage(page);
  await menuButton(page).click();
  await opaque(page.getByRole('menu'));
}

// Every screen of the app, opened as a user does, in whatever language the app started. The
// entries are found by place, or by their names in either language.
export const screens: Record<string, (page: Page, locale: Locale) => Promise<void>> = {
  'main page': openMainPage,
  // Each field with its icons, the share action among them; once the outcome toast has gone.
  'main page after a hide': async (page, locale) => {
    await openMainPage(page);
    await page.getByRole('textbox').nth(0).fill('Hello there');
    await page.getByRole('textbox').nth(1).fill('secret');
    await pressActionButton(page, textIn(locale, 'Hide Message & Copy'));
    await toastCameAndWent(
      page,
      textIn(locale, 'Message hidden and copied to Clipboard successfully'),
    );
  },
  // Both fields' helper lines: the marks line with its action, and the size and fit lines with the
  // places the text misses.
  'main page with its helper lines': async (page, locale) => {
    await openMainPage(page);
    await page.getByLabel(textIn(locale, 'Visible Message')).fill(`Hi${'\u200B\u2060'.repeat(4)}`);
    await page.getByLabel(textIn(locale, 'Hidden Message')).fill('x'.repeat(600));
    await expect(
      page.getByText(textIn(locale, 'Telegram: {length}/{limit}').split(' ')[0]!),
    ).toBeVisible();
  },
  // A Persian visible text: the line that says it cannot carry a message.
  'main page with a Persian visible text': async (page, locale) => {
    await openMainPage(page);
    await page.getByLabel(textIn(locale, 'Hidden Message')).fill('secret');
    await page.getByLabel(textIn(locale, 'Visible Message')).fill('من می\u200Cخواهم بروم');
    await expect(
      page.getByText(
        textIn(
          locale,
          'Texts with a zero-width non-joiner (used in Persian) cannot carry a hidden message',
        ),
      ),
    ).toBeVisible();
  },
  menu: openMenu,
  'how-it-works page': async (page) => {
    await openMenu(page);
    await page.getByRole('menuitem').nth(0).click();
    await expect(backButton(page)).toBeVisible();
  },
  'app-information dialog': async (page, locale) => {
    await openMenu(page);
    await page.getByRole('menuitem').nth(1).click();
    await opaque(page.getByRole('dialog', { name: textIn(locale, 'app_info') }));
  },
  // A reveal of what a hide with a passphrase copied.
  'passphrase dialog': async (page, locale) => {
    await openMainPage(page);
    await page.getByLabel(textIn(locale, 'Visible Message')).fill('Hello');
    await page.getByLabel(textIn(locale, 'Hidden Message')).fill('secret');
    await page.getByLabel(textIn(locale, 'Passphrase (optional)')).fill('passphrase');
    await pressActionButton(page, textIn(locale, 'Hide Message & Copy'));
    const copied = textIn(locale, 'Message hidden and copied to Clipboard successfully');
    await expect(page.getByRole('alert').filter({ hasText: copied })).toBeVisible();
    await pressActionButton(page, textIn(locale, 'Paste & Show Message'));
    await opaque(page.getByRole('dialog', { name: textIn(locale, 'Locked message') }));
  },
  // A locked message opened: the line under the hidden field, and its copy icon.
  'main page after a locked reveal': async (page, locale) => {
    await screens['passphrase dialog']!(page, locale);
    const dialog = page.getByRole('dialog', { name: textIn(locale, 'Locked message') });
    await dialog.getByLabel(textIn(locale, 'Passphrase'), { exact: true }).fill('passphrase');
    await dialog.getByRole('button', { name: textIn(locale, 'Open') }).click();
    const line = textIn(locale, 'This message was locked, and its passphrase opened it');
    await expect(page.getByText(line)).toBeVisible();
    await toastCameAndWent(
      page,
      textIn(locale, 'Pasted message and showed the hidden message successfully'),
    );
  },
  'settings tab': openSettingsTab,
  'about screen': openAboutScreen,
  // The stand-ins of the consent platform's form and of iPhone's tracking prompt, in the
  // browser's language (English here), as the phone's own are in the device's.
  'test consent form': async (page) => {
    await page.addInitScript(() =>
      localStorage.setItem('tessivar.testAds.consentForm', 'required'),
    );
    await openMainPage(page);
    await opaque(page.getByRole('dialog', { name: /^Tessivar asks for your consent/ }));
  },
  'test tracking prompt': async (page) => {
    await page.addInitScript(() => localStorage.setItem('tessivar.testAds.trackingPrompt', 'ask'));
    await openMainPage(page);
    await opaque(page.getByRole('dialog', { name: /^Allow “Tessivar” to track/ }));
  },
  // With 9 stored, the opening offers the rewarded ad while it loads, and the next press shows
  // the interstitial once it has loaded.
  'full-screen test ad': async (page, locale) => {
    await page.addInitScript((key) => localStorage.setItem(key, '9'), usageCounterKey);
    await openMainPage(page);
    await adLoaded(page, 'interstitial');
    await page.getByRole('button', { name: textIn(locale, 'Paste & Show Message') }).click();
    await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toBeVisible();
  },
};
