import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { scaleFonts } from './fontScale';
import { openMainPage } from './helpers';
import { type Locale, screens, startIn, textIn } from './screens';
import { settingsRows } from './settingsTab';

const locales: Locale[] = ['en', 'ar'];
const iconGlyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

// No axe rule is turned off. One colour is let through one rule: the blue of the contact cards'
// labels, which the screens' design fixes (2.8:1 on the card, short of 4.5:1). Every other
// colour-contrast finding, and every other finding of impact serious or critical, fails.
const fixedTextColours = ['#2196f3'];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function withoutFixedColours(violation: Violation): Violation {
  if (violation.id !== 'color-contrast') {
    return violation;
  }
  const nodes = violation.nodes.filter(
    (node) => !node.any.some((check) => fixedTextColours.includes(check.data?.fgColor)),
  );
  return { ...violation, nodes };
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(withoutFixedColours)
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
}

for (const locale of locales) {
  test.describe(`axe-core in ${locale}`, () => {
    test.beforeEach(({ page }) => startIn(page, locale));

    for (const [name, open] of Object.entries(screens)) {
      test(`finds nothing serious on the ${name}, whose names carry no icon glyph`, async ({
        page,
      }) => {
        await open(page, locale);
        expect(await seriousViolations(page)).toEqual([]);
        expect(await page.locator('body').ariaSnapshot()).not.toMatch(iconGlyph);
      });
    }
  });
}

test.describe('accessible names', () => {
  for (const locale of locales) {
    test(`in ${locale}, the action buttons, the rows and the cards are named by their labels`, async ({
      page,
    }) => {
      await startIn(page, locale);
      await openMainPage(page);
      for (const key of ['Hide Message & Copy', 'Paste & Show Message']) {
        await expect(
          page.getByRole('button', { name: textIn(locale, key), exact: true }),
        ).toBeVisible();
      }

      await screens['settings tab']!(page, locale);
      const rowKeys = ['message_us_text', 'rate_app_text', 'about_author_text', 'more_apps_text'];
      const rowNames = ['www.example.com', ...rowKeys.map((key) => textIn(locale, key))];
      for (const [i, name] of [...rowNames, textIn(locale, 'language')].entries()) {
        await expect(settingsRows(page).nth(i)).toHaveAccessibleName(name);
      }

      await settingsRows(page).nth(3).click();
      for (const name of [
        'fb social.example.com/orvand',
        'fb social.example.com/brevan.ostel',
        'website www.example.com',
        'whatsapp +15555550100',
        'gmail contact@example.com',
      ]) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
    });
  }

  test('the logos are named, and the maker is read out after "Powered by"', async ({ page }) => {
    await openMainPage(page);
    // The first: the image element inside the named one is the browser's, for its context menu.
    await expect(page.getByRole('img', { name: 'Tessivar', exact: true }).first()).toBeVisible();

    await screens['app-information dialog']!(page, 'en');
    expect(await page.getByRole('dialog', { name: 'App Info' }).ariaSnapshot()).toMatch(
      /Powered by\s*- img "Orvand"/,
    );

    await screens['about screen']!(page, 'en');
    expect(await page.locator('body').ariaSnapshot()).toMatch(
      /This app is powered by:"?\s*- img "Orvand"/,
    );
  });
});

test.describe('app-information dialog to the keyboard', () => {
  // The name (or else the text) of the focused element, if it is inside the dialog.
  function focusedInDialog(page: Page) {
    return page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused?.closest('[role="dialog"][aria-modal="true"]')) {
        return `outside the dialog: ${focused?.tagName}`;
      }
      return focused.getAttribute('aria-label') ?? focused.textContent;
    });
  }

  async function pressTimes(page: Page, key: string, times: number) {
    const reached: (string | null)[] = [];
    for (let i = 0; i < times; i += 1) {
      await page.keyboard.press(key);
      reached.push(await focusedInDialog(page));
    }
    return reached;
  }

  function isInert(locator: Locator) {
    return locator.evaluate((element) => element.closest('[inert]') !== null);
  }

  test('takes focus, keeps Tab among its buttons, and gives focus back to the menu button', async ({
    page,
  }) => {
    await screens['app-information dialog']!(page, 'en');
    const dialog = page.getByRole('dialog', { name: 'App Info' });
    await expect(dialog.getByRole('heading', { name: 'App Info' })).toBeFocused();
    const heading = page.getByText('Hide your messages freely');
    expect(await isInert(heading)).toBe(true);

    expect(await pressTimes(page, 'Tab', 5)).toEqual(['OK', 'Rate App', 'OK', 'Rate App', 'OK']);
    expect(await pressTimes(page, 'Shift+Tab', 3)).toEqual(['Rate App', 'OK', 'Rate App']);
    // A click beside the dialog drops focus, and the next Tab comes back into it.
    await page.mouse.click(8, 120);
    expect(await pressTimes(page, 'Tab', 1)).toEqual(['OK']);

    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Show menu' })).toBeFocused();
    expect(await isInert(heading)).toBe(false);
  });
});

// The visible boxes of the page's controls, those inside the window.
async function controlBoxes(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="menuitem"]',
    );
    return [...controls]
      .filter((control) => control.checkVisibility() && control.closest('[inert]') === null)
      .map((control) => {
        const { left, top, width, height } = control.getBoundingClientRect();
        const name = control.getAttribute('aria-label') ?? control.textContent;
        return { name, left, top, width, height };
      })
      .filter(
        ({ left, top, width, height }) =>
          width > 0 && left < innerWidth && left + width > 0 && top < innerHeight && top > -height,
      );
  });
}

test.describe('touch targets', () => {
  for (const [name, open] of Object.entries(screens)) {
    test(`every control on the ${name} is at least 48 × 48`, async ({ page }) => {
      await open(page, 'en');
      const controls = await controlBoxes(page);
      expect(controls.length).toBeGreaterThan(0);
      const small = controls.filter(({ width, height }) => width < 48 || height < 48);
      expect(small).toEqual([]);
    });
  }
});

// What is clipped inside `container`: a text that reaches outside the container's box, or that
// its own box cuts (an ellipsis, a clamp).
function clippedTexts(container: Locator) {
  return container.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const clipped: string[] = [];
    for (const node of element.querySelectorAll<HTMLElement>('*')) {
      const text = [...node.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
      if (!text?.textContent?.trim() || !node.checkVisibility()) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const outside =
        box.left < outer.left - 0.5 ||
        box.right > outer.right + 0.5 ||
        box.top < outer.top - 0.5 ||
        box.bottom > outer.bottom + 0.5;
      const cut =
        node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
      if (outside || cut) {
        clipped.push(text.textContent);
      }
    }
    return clipped;
  });
}

async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

test.describe("with every font doubled, as at Android's largest font scale", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const locale of locales) {
    test(`in ${locale}, no text is clipped by its button, row, bar or card`, async ({ page }) => {
      await scaleFonts(page, 2);
      await startIn(page, locale);
      await openMainPage(page);
      for (const key of ['Hide Message & Copy', 'Paste & Show Message']) {
        const button = page.getByRole('button', { name: textIn(locale, key) });
        expect(await clippedTexts(button), key).toEqual([]);
        expect(await heightOf(button)).toBeGreaterThanOrEqual(48);
      }

      const bar = page.getByTestId('bottom-bar');
      const tabs = bar.getByRole('tablist');
      expect(await clippedTexts(tabs)).toEqual([]);
      expect(await heightOf(bar)).toBeGreaterThanOrEqual(124);
      const barBox = (await bar.boundingBox())!;
      const tabsBox = (await tabs.boundingBox())!;
      expect(tabsBox.y).toBeGreaterThanOrEqual(barBox.y);
      const banner = (await bar.getByLabel('Test ad BANNER').boundingBox())!;
      expect(banner.height).toBe(50);
      expect(banner.y).toBeGreaterThanOrEqual(tabsBox.y + tabsBox.height);
      expect(banner.y + banner.height).toBeLessThanOrEqual(
        Math.min(barBox.y + barBox.height, page.viewportSize()!.height),
      );

      await screens['passphrase dialog']!(page, locale);
      const dialog = page.getByRole('dialog', { name: textIn(locale, 'Locked message') });
      expect(await clippedTexts(dialog)).toEqual([]);
      for (const button of await dialog.getByRole('button').all()) {
        expect(await heightOf(button)).toBeGreaterThanOrEqual(48);
      }

      await screens['settings tab']!(page, locale);
      for (const row of await settingsRows(page).all()) {
        await row.scrollIntoViewIfNeeded();
        expect(await clippedTexts(row)).toEqual([]);
        expect(await heightOf(row)).toBeGreaterThanOrEqual(60);
      }

      await settingsRows(page).nth(3).click();
      await expect(page.getByRole('button', { name: textIn(locale, 'Back') })).toBeVisible();
      const cards = page.getByRole('button', { name: /^(fb|website|whatsapp|gmail) / });
      await expect(cards).toHaveCount(5);
      for (const card of await cards.all()) {
        expect(await clippedTexts(card)).toEqual([]);
      }
    });
  }
});

test('at the default font scale the bottom bar is 124 high and the action buttons 48', async ({
  page,
}) => {
  await openMainPage(page);
  expect(await heightOf(page.getByTestId('bottom-bar'))).toBe(124);
  for (const name of ['Hide Message & Copy', 'Paste & Show Message']) {
    expect(await heightOf(page.getByRole('button', { name }))).toBe(48);
  }
});

test.describe('language of the page', () => {
  function root(page: Page) {
    return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
  }

  test('lang and dir follow the chosen language; the main page stays left to right', async ({
    page,
  }) => {
    await screens['settings tab']!(page, 'en');
    expect(await root(page)).toEqual(['en', 'ltr']);

    await settingsRows(page).nth(5).click();
    await expect.poll(() => root(page)).toEqual(['ar', 'rtl']);
    // The heading's paragraph takes its direction from its Arabic text, in a left-to-right page.
    const heading = page.getByText(textIn('ar', 'Hide your messages freely'));
    expect(
      await heading.evaluate((element) =>
        [element, element.parentElement!].map((node) => getComputedStyle(node).direction),
      ),
    ).toEqual(['rtl', 'ltr']);

    await page.reload();
    await openMainPage(page);
    expect(await root(page)).toEqual(['ar', 'rtl']);
  });
});
