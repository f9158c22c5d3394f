// @ts-check
// The store listings' pictures, rendered by `npm run render:images`: the phone screenshots, from
// the browser preview at each store's size, in both languages, with real example texts and the
// banners drawn as a phone shows them; Google Play's feature graphic from its SVG source.
import { readFileSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const play = path.join(root, 'fastlane/metadata/android');
const appStore = path.join(root, 'fastlane/screenshots');

/** @type {Record<'en' | 'ar', Record<string, string>>} */
const catalogues = {
  en: JSON.parse(readFileSync(path.join(root, 'assets/locales/en.json'), 'utf8')),
  ar: JSON.parse(readFileSync(path.join(root, 'assets/locales/ar.json'), 'utf8')),
};

/** Each language: its folder in either store, the browser's locale and the example texts. */
const languages = /** @type {const} */ ([
  {
    code: 'en',
    play: 'en-US',
    appStore: 'en-US',
    visible: 'See you at the café at seven. Bring the blue notebook!',
    hidden: 'The spare key is under the third flowerpot.',
  },
  {
    code: 'ar',
    play: 'ar',
    appStore: 'ar-SA',
    visible: 'نلتقي في المقهى عند السابعة. لا تنسَ الدفتر الأزرق!',
    hidden: 'المفتاح الاحتياطي تحت أصيص الزهور الثالث.',
  },
]);

// Logical size × 3: Google Play's 9:16 phone (1080 × 1920), the App Store's 6.9" (1320 × 2868)
// and 6.5" (1284 × 2778) iPhones.
const screenshotSizes = [
  { store: 'play', width: 1080, height: 1920 },
  { store: 'appStore', name: '6.9', width: 1320, height: 2868 },
  { store: 'appStore', name: '6.5', width: 1284, height: 2778 },
];
const featureGraphicSize = { width: 1024, height: 500 };
const screenNames = ['hide', 'reveal', 'how-it-works', 'settings'];

// The machine may have no Arabic font: Noto Sans Arabic, Android's, stands in under the names the
// app's text asks for, for the Arabic letters only.
function arabicFontCss() {
  const stylesheet = require.resolve('@fontsource/noto-sans-arabic');
  const files = path.join(path.dirname(stylesheet), 'files');
  const css = readFileSync(stylesheet, 'utf8').replace(
    /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\), url\([^)]+\) format\('woff'\)/g,
    (_, file) =>
      `url(data:font/woff2;base64,${readFileSync(path.join(files, file)).toString('base64')}) format('woff2')`,
  );
  return ['Noto Sans Arabic', 'Roboto', 'Helvetica Neue', 'Helvetica', 'Arial', 'System']
    .map((family) => css.replaceAll("font-family: 'Noto Sans Arabic'", `font-family: '${family}'`))
    .join('\n');
}

/** @param {'en' | 'ar'} code @param {string} key */
const text = (code, key) => catalogues[code][key] ?? key;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the preview's address
 */
export async function renderScreenshots(browser, url) {
  const fonts = arabicFontCss();
  for (const language of languages) {
    for (const size of screenshotSizes) {
      const context = await browser.newContext({
        viewport: { width: size.width / 3, height: size.height / 3 },
        deviceScaleFactor: 3,
        locale: language.code,
        baseURL: url,
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      await context.addInitScript(() => localStorage.setItem('tessivar.testAds.look', 'showcase'));
      const page = await context.newPage();
      const folder =
        size.store === 'play'
          ? path.join(play, language.play, 'images/phoneScreenshots')
          : path.join(appStore, language.appStore);
      await mkdir(folder, { recursive: true });
      // The page as it opens, from its top, with no field focused: before a press too, which
      // clicks in the page's own script (Playwright's click scrolls to the button first), so that
      // its toast is placed on the page as it is shot.
      const toTop = () =>
        page.evaluate(() => {
          /** @type {HTMLElement | null} */ (document.activeElement)?.blur();
          document.querySelectorAll('*').forEach((element) => element.scrollTo(0, 0));
        });
      const press = (/** @type {HTMLElement} */ button) => button.click();
      const shoot = async (/** @type {number} */ index) => {
        await toTop();
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(700);
        const name = `${index + 1}_${screenNames[index]}.png`;
        const file = path.join(folder, size.name ? `${size.name}_${name}` : name);
        await page.screenshot({ path: file });
        console.log(path.relative(root, file));
      };
      const t = (/** @type {string} */ key) => text(language.code, key);
      const open = async () => {
        await page.goto('/');
        await page.addStyleTag({ content: fonts });
        await page.getByLabel(t('Visible Message'), { exact: true }).waitFor();
        await page.getByLabel(t('Loading')).waitFor({ state: 'detached' });
      };

      await open();
      await page.getByLabel(t('Visible Message'), { exact: true }).fill(language.visible);
      await page.getByLabel(t('Hidden Message'), { exact: true }).fill(language.hidden);
      await toTop();
      await page.getByRole('button', { name: t('Hide Message & Copy') }).evaluate(press);
      await page.getByRole('alert').waitFor();
      await shoot(0);

      await open();
      await toTop();
      await page.getByRole('button', { name: t('Paste & Show Message') }).evaluate(press);
      // Shown once its toast has gone, which would lie over the message revealed.
      await page.getByRole('alert').waitFor();
      await page.getByRole('alert').waitFor({ state: 'detached' });
      await shoot(1);

      await page.getByRole('button', { name: t('Show menu') }).click();
      await page
        .getByRole('menuitem')
        .filter({ hasText: t('How It Works?') })
        .click();
      await page.getByRole('button', { name: t('Back') }).waitFor();
      await shoot(2);

      await open();
      await page.getByRole('tab').nth(1).click();
      await page.getByRole('button', { name: t('Privacy Policy') }).waitFor();
      await shoot(3);
      await context.close();
    }
  }
}

/** @param {import('playwright-core').Browser} browser */
export async function renderFeatureGraphics(browser) {
  const source = await readFile(path.join(root, 'assets/store/feature_graphic.svg'), 'utf8');
  const logo = `data:image/png;base64,${(await readFile(path.join(root, 'assets/images/app_logo.png'))).toString('base64')}`;
  const page = await browser.newPage({ viewport: featureGraphicSize });
  for (const language of languages) {
    const svg = source
      .replace('{{name}}', text(language.code, 'app_title'))
      .replace('{{tagline}}', text(language.code, 'Hide your messages freely'))
      .replace('{{logo}}', logo)
      .replaceAll('{{direction}}', language.code === 'ar' ? 'rtl' : 'ltr')
      // A right-to-left line starts at its right end.
      .replaceAll('{{textX}}', language.code === 'ar' ? '952' : '372')
      .replaceAll('{{anchor}}', 'start');
    await page.setContent(
      `<style>${arabicFontCss()}body{margin:0}svg{display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const file = path.join(play, language.play, 'images/featureGraphic.png');
    await mkdir(path.dirname(file), { recursive: true });
    await page.screenshot({ path: file, clip: { x: 0, y: 0, ...featureGraphicSize } });
    console.log(path.relative(root, file));
  }
  await page.close();
}
