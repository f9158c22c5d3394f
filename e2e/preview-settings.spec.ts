import { expect, type Page, test } from '@playwright/test';

import { box, crashReports, openMainPage, watchPageErrors } from './helpers';
import { storedUsageCounter } from './testAds';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
const permission = 'tessivar.notificationPermission';

// A test setting of the preview that a stand-in does not know, or out of its range, is warned
// about, and the preview starts as it does without it (beside the settings in `with`).
const cases: {
  key: string;
  value: string;
  with?: Record<string, string>;
  asWithout: (page: Page) => Promise<void>;
}[] = [
  {
    key: permission,
    value: 'garbage!',
    // Not asked yet, as on a fresh install: start-up asks, and the stand-in grants.
    asWithout: (page: Page) => expect.poll(() => stored(page, permission)).toBe('granted'),
  },
  {
    key: 'tessivar.testAds.unanswered',
    value: 'banner',
    // Both loaded queries answer: the page's first usage step goes by without a report.
    asWithout: (page: Page) => expect.poll(() => storedUsageCounter(page)).toBe('1'),
  },
  {
    key: 'tessivar.safeAreaInsets',
    value: '{"top":1e9,"bottom":48}',
    // No bars are played: the bottom bar sits on the window's edge, and the page is on screen.
    asWithout: async (page: Page) => {
      const bar = await box(page.getByTestId('bottom-bar'));
      expect(bar.y + bar.height).toBe(page.viewportSize()!.height);
    },
  },
  {
    key: 'tessivar.testAds.consentAnswer',
    value: 'whatever',
    with: { 'tessivar.testAds.consentForm': 'required' },
    // Not answered yet: the form asks.
    asWithout: (page: Page) =>
      expect(page.getByRole('dialog', { name: /^Tessivar asks for your consent/ })).toBeVisible(),
  },
  {
    key: 'tessivar.testAds.trackingAnswer',
    value: 'maybe',
    with: { 'tessivar.testAds.trackingPrompt': 'ask' },
    asWithout: (page: Page) =>
      expect(page.getByRole('dialog', { name: /^Allow “Tessivar” to track/ })).toBeVisible(),
  },
];

for (const { key, value, with: others = {}, asWithout } of cases) {
  test(`an unknown ${key} is warned about and the preview starts as without it`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.addInitScript(
      (settings) => {
        for (const [name, text] of Object.entries(settings)) localStorage.setItem(name, text);
      },
      { ...others, [key]: value },
    );

    await openMainPage(page);

    await asWithout(page);
    await expect.poll(() => warnings).toContainEqual(expect.stringContaining(`${key} holds`));
    expect(await crashReports(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
