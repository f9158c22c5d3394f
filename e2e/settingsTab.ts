import { expect, type Locator, type Page } from '@playwright/test';

import { backButton, layoutSettled, openMainPage } from './helpers';

// Rows are found by their place in the list: their labels are translated, all but the first.
export const websiteRow = 0;
export const aboutRow = 3;
export const languageRow = 5;

// The about screen's contact cards: each one's name and the address it opens.
export const cards = [
  ['fb social.example.com/orvand', 'https://social.example.com/orvand/'],
  ['fb social.example.com/brevan.ostel', 'https://social.example.com/brevan.ostel'],
  ['website www.example.com', 'https://www.example.com/'],
  ['whatsapp +15555550100', 'https://wa.me/+15555550100'],
  [
    'gmail contact@example.com',
    'mailto:contact@example.com?subject=Tessivar&body=Write%20your%20message%20here.',
  ],
] as const;

export const arabic = /[\u0600-\u06FF]/;

export function settingsRows(page: Page): Locator {
  return page.getByTestId('settings-list').getByRole('button');
}

export async function openSettingsTab(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByRole('tab').nth(1).click();
  // The tab slides in; measure only once it has come to rest.
  await expect(settingsRows(page).nth(websiteRow)).toBeInViewport({ ratio: 1 });
  await layoutSettled(page);
}

export async function openAboutScreen(page: Page): Promise<void> {
  await openSettingsTab(page);
  await settingsRows(page).nth(aboutRow).click();
  await expect(backButton(page)).toBeVisible();
}
