import { expect, type Page, test } from '@playwright/test';

import { scaleFonts } from './fontScale';
import { crashReports, openMainPage, watchPageErrors } from './helpers';
import { adRecords } from './testAds';

// The stand-in's settings, as a browser test gives them before the app starts.
function withSettings(page: Page, settings: Record<string, string>) {
  return page.addInitScript((entries) => {
    for (const [key, value] of entries) {
      localStorage.setItem(key, value);
    }
  }, Object.entries(settings));
}

const consentRequired = { 'tessivar.testAds.consentForm': 'required' };
const consentForm = (page: Page) =>
  page.getByRole('dialog', {
    name: 'Tessivar asks for your consent to use your personal data to:',
  });
const trackingPrompt = (page: Page) =>
  page.getByRole('dialog', { name: /^Allow “Tessivar” to track your activity/ });

// What the ad stand-in was asked to request: loads and drawn banners.
async function adRequests(page: Page) {
  const records = await adRecords(page);
  const loads = records.filter((record) => record.action === 'load');
  const banners = await page.getByLabel(/^Test ad (BANNER|MEDIUM_RECTANGLE)$/).count();
  return { loads: loads.length, banners };
}

test('where consent is required, no ad is requested until the form is answered', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await withSettings(page, consentRequired);
  await openMainPage(page);
  await expect(consentForm(page)).toBeVisible();
  // The start-up went on under the form: the main page is there, without a single ad.
  await page.waitForTimeout(1000);
  expect(await adRequests(page)).toEqual({ loads: 0, banners: 0 });

  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(consentForm(page)).toHaveCount(0);
  // Either answer lets the platform's ads be requested (limited ones after a refusal).
  await expect.poll(async () => (await adRequests(page)).loads).toBeGreaterThan(0);
  await expect(page.getByLabel('Test ad BANNER').first()).toBeVisible();

  // The answer is kept: the next launch shows no form.
  await page.reload();
  await expect(page.getByLabel('Show menu')).toBeVisible();
  await expect.poll(async () => (await adRequests(page)).loads).toBeGreaterThan(0);
  await expect(consentForm(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('where consent is required, the settings tab offers the privacy choices again', async ({
  page,
}) => {
  await withSettings(page, consentRequired);
  await openMainPage(page);
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await page.getByRole('tab').nth(1).click();

  await page.getByRole('button', { name: 'Privacy choices' }).click();
  await expect(consentForm(page)).toBeVisible();
  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(consentForm(page)).toHaveCount(0);
});

test('without a consent form, the settings tab has no privacy choices', async ({ page }) => {
  await openMainPage(page);
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
});

test('a consent form that fails to load leaves the app without ads, and without a crash', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await withSettings(page, { 'tessivar.testAds.consentForm': 'fails' });
  await openMainPage(page);
  await page.waitForTimeout(1500);
  expect(await adRequests(page)).toEqual({ loads: 0, banners: 0 });
  await page.getByLabel('Visible Message').fill('Hello there');
  await expect(page.getByLabel('Visible Message')).toHaveValue('Hello there');
  expect(await crashReports(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the tracking prompt comes only after consent, and before the first ad request', async ({
  page,
}) => {
  await withSettings(page, { ...consentRequired, 'tessivar.testAds.trackingPrompt': 'ask' });
  await openMainPage(page);
  await expect(consentForm(page)).toBeVisible();
  await expect(trackingPrompt(page)).toHaveCount(0);

  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(trackingPrompt(page)).toBeVisible();
  expect(await adRequests(page)).toEqual({ loads: 0, banners: 0 });

  await trackingPrompt(page).getByRole('button', { name: 'Ask App Not to Track' }).click();
  await expect(trackingPrompt(page)).toHaveCount(0);
  await expect.poll(async () => (await adRequests(page)).loads).toBeGreaterThan(0);
  const service = (await adRecords(page)).filter((record) => record.ad === 'service');
  expect(service.map((record) => [record.action, record.detail])).toEqual([
    ['consentForm', undefined],
    ['consent', 'obtained'],
    ['trackingPrompt', undefined],
    ['tracking', 'denied'],
    ['initialize', ['00000000000000000000000000000000']],
  ]);
});

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-EG' });

  test('the consent form speaks Arabic, right to left, as the platform’s own does', async ({
    page,
  }) => {
    await withSettings(page, { ...consentRequired, locale: 'ar' });
    await openMainPage(page);
    const form = page.getByRole('dialog', {
      name: 'يطلب Tessivar موافقتك على استخدام بياناتك الشخصية من أجل:',
    });
    await expect(form).toBeVisible();
    await expect(form.getByRole('button', { name: 'موافق', exact: true })).toBeVisible();
    await expect(form.getByText('موافق', { exact: true })).toHaveCSS('direction', 'rtl');
  });
});

test.describe('the test consent form', () => {
  for (const [name, scale] of [
    ['at the default font size', 1],
    ["at Android's largest font scale", 2],
  ] as const) {
    test(`keeps every choice on screen and reachable ${name}`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await scaleFonts(page, scale);
      await withSettings(page, consentRequired);
      await openMainPage(page);
      const choice = consentForm(page).getByRole('button', { name: 'Do not consent' });
      await choice.scrollIntoViewIfNeeded();
      await expect(choice).toBeInViewport();
      await choice.click();
      await expect(consentForm(page)).toHaveCount(0);
    });
  }
});
