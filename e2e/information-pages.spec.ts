import { expect, type Locator, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { readDeployment } from '../config/deployment';
import { backButton, menuButton, openMainPage } from './helpers';

// The English texts the app shows; a key without a translation shows as the key itself.
const english: Record<string, string> = JSON.parse(readFileSync('assets/locales/en.json', 'utf8'));
const text = (key: string) => english[key] ?? key;

// The preview build was made from this environment, so its store link is computed the same way.
const androidStoreLink = `https://play.google.com/store/apps/details?id=${
  readDeployment(process.env).androidPackage
}`;

async function chooseFromMenu(page: Page, entry: string | number) {
  await menuButton(page).click();
  const items = page.getByRole('menuitem');
  await (typeof entry === 'number' ? items.nth(entry) : items.filter({ hasText: entry })).click();
}

// The box of the text itself, not of its (often full-width) element.
async function textBox(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

test.describe('how-it-works page', () => {
  test('opens from the menu and goes back to the main page with its fields intact', async ({
    page,
  }) => {
    await openMainPage(page);
    await page.getByLabel(text('Visible Message')).fill('See you at noon');
    await page.getByLabel(text('Hidden Message')).fill('bring the map');
    await chooseFromMenu(page, text('How It Works?'));

    const explanation = page.getByText(text('how_it_works_text').slice(0, 40));
    await expect(explanation).toBeVisible();
    await expect(page.getByText(text('How It Works?'), { exact: true }).last()).toBeVisible();
    await page.getByLabel('Back').click();

    await expect(page.getByLabel(text('Visible Message'))).toHaveValue('See you at noon');
    await expect(page.getByLabel(text('Hidden Message'))).toHaveValue('bring the map');
    await expect(explanation).toBeHidden();
  });

  test('tells where hidden messages get through, as a heading of its own before the last banner', async ({
    page,
  }) => {
    await openMainPage(page);
    await chooseFromMenu(page, text('How It Works?'));
    const heading = page.getByRole('heading', { name: text('Where hidden messages get through') });
    const section = page.getByText(text('get_through_text').slice(0, 40));
    await expect(heading).toBeVisible();
    await expect(section).toBeVisible();
    // The main page's own stays drawn beneath.
    const banner = page.getByLabel('Test ad MEDIUM_RECTANGLE').last();
    const [h, s, b] = await Promise.all([heading, section, banner].map((l) => l.boundingBox()));
    expect(h!.y).toBeLessThan(s!.y);
    expect(s!.y + s!.height).toBeLessThanOrEqual(b!.y);
  });

  test("closes on the browser's back button, which does not leave the app", async ({ page }) => {
    await openMainPage(page);
    await page.getByLabel(text('Visible Message')).fill('See you at noon');
    await page.getByLabel(text('Hidden Message')).fill('bring the map');
    await chooseFromMenu(page, text('How It Works?'));
    const explanation = page.getByText(text('how_it_works_text').slice(0, 40));
    await expect(explanation).toBeVisible();

    await page.goBack();

    await expect(explanation).toBeHidden();
    await expect(page.getByLabel(text('Visible Message'))).toHaveValue('See you at noon');
    await expect(page.getByLabel(text('Hidden Message'))).toHaveValue('bring the map');
    // Opened and closed in the app, the page leaves no entry behind: the next back leaves.
    await chooseFromMenu(page, text('How It Works?'));
    await page.getByLabel('Back').click();
    await expect(explanation).toBeHidden();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('app-information dialog', () => {
  test('stays open on Escape and a backdrop click, and closes on "ok"', async ({ page }) => {
    await openMainPage(page);
    await chooseFromMenu(page, text('app_info'));
    const title = page.getByText(text('app_info'), { exact: true }).last();
    await expect(title).toBeVisible();
    await expect(page.getByText('1.0.0')).toBeVisible();

    await page.keyboard.press('Escape');
    await page.mouse.click(8, 120);
    await page.waitForTimeout(300);
    await expect(title).toBeVisible();

    await page.getByRole('button', { name: text('ok'), exact: true }).click();
    await expect(page.getByText('1.0.0')).toBeHidden();
  });

  test('"rate_app" opens the store page in a new tab and closes', async ({ page, context }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await openMainPage(page);
    await chooseFromMenu(page, text('app_info'));

    const newTab = context.waitForEvent('page');
    await page.getByRole('button', { name: text('rate_app') }).click();
    const store = await newTab;
    await store.waitForURL(androidStoreLink);

    await expect(page.getByText('1.0.0')).toBeHidden();
    await expect(page.getByLabel(text('Visible Message'))).toBeVisible();
  });
});

// Needs the translation catalogue, which reads the saved language and sets the root direction.
test.describe('in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
  });

  test('the information pages are right to left, the main page left to right', async ({ page }) => {
    const middle = (page.viewportSize()?.width ?? 0) / 2;
    const appBarTitle = page.getByTestId('appbar-content-title-text').filter({ visible: true });
    await openMainPage(page);

    const mainTitle = await textBox(appBarTitle);
    const menu = await menuButton(page).boundingBox();
    expect(mainTitle.right).toBeLessThan(middle);
    expect(menu!.x).toBeGreaterThan(middle);

    await chooseFromMenu(page, 0);
    await expect(backButton(page)).toBeVisible();
    const back = await backButton(page).boundingBox();
    const title = await textBox(appBarTitle);
    expect(back!.x).toBeGreaterThan(middle);
    expect(title.right).toBeLessThanOrEqual(back!.x);
    expect(back!.x - title.right).toBeLessThan(title.left);
    await backButton(page).click();
    await expect(backButton(page)).toBeHidden();

    await chooseFromMenu(page, 1);
    const dialog = await page.getByTestId('modal-surface').boundingBox();
    const dialogTitle = await textBox(page.getByTestId('modal-surface').getByRole('heading'));
    const room = {
      start: dialogTitle.left - dialog!.x,
      end: dialog!.x + dialog!.width - dialogTitle.right,
    };
    expect(room.end).toBeLessThan(room.start);
  });
});
