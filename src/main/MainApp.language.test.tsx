import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { TranslationCatalogue } from '@/localization';
import { getString, setString } from '@/platform/preferences';
import { fakeAssetText } from '@test/fakeAssetText';
import { fakeDeviceLocale } from '@test/fakeDeviceLocale';
import { passSplash } from '@test/mainApp';

import { MainApp } from './MainApp';

// The layout directions set on the way from an element up to the root, nearest first.
function directionsAbove(element: TestInstance): string[] {
  const directions: string[] = [];
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) {
      directions.push(direction);
    }
  }
  return directions;
}

async function launch({ saved, device = 'en_US' }: { saved?: string; device?: string } = {}) {
  if (saved !== undefined) {
    await setString('locale', saved);
  }
  fakeDeviceLocale.set(device);
  await TranslationCatalogue.initialize();
  await render(<MainApp />);
}

async function toMainPage() {
  await passSplash();
}

const english = {
  title: 'Tessivar',
  tabs: ['Home', 'Settings'],
  texts: ['Hide your messages freely', 'Hide Message & Copy', 'Paste & Show Message'],
  fields: ['Visible Message', 'Hidden Message'],
  menu: ['How It Works?', 'App Info'],
  menuButton: 'Show menu',
  menuBackdrop: 'Close menu',
  loading: 'Loading',
};
const arabic = {
  title: 'تيسيفار',
  tabs: ['الرئيسية', 'الإعدادات'],
  texts: ['أخفِ رسائلك بحرية', 'إخفاء الرسالة ونسخها', 'لصق الرسالة وإظهارها'],
  fields: ['الرسالة الظاهرة', 'الرسالة المخفية'],
  menu: ['كيف يعمل؟', 'معلومات التطبيق'],
  menuButton: 'إظهار القائمة',
  menuBackdrop: 'إغلاق القائمة',
  loading: 'جارٍ التحميل',
};

async function expectMainPageIn(language: typeof english) {
  for (const text of [language.title, ...language.texts]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  for (const tab of language.tabs) {
    expect(screen.getByRole('tab', { name: tab })).toBeOnTheScreen();
  }
  for (const label of language.fields) {
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByRole('button', { name: language.menuButton }));
  for (const entry of language.menu) {
    expect(await screen.findByText(entry)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByRole('button', { name: language.menuBackdrop }));
}

describe('MainApp and the language', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['saved Arabic on an English device', 'ar', 'en_US'],
    ['no saved choice on an Arabic device', undefined, 'ar_EG'],
    ['a saved locale the app does not have on an Arabic device', 'ar_EG', 'ar_EG'],
  ])('starts in Arabic with %s', async (_case, saved, device) => {
    await launch({ saved, device });
    expect(directionsAbove(screen.getByLabelText(arabic.loading))).toEqual(['rtl']);
    await toMainPage();
    // The main page is an app of its own: left to right inside the root's right-to-left screen.
    expect(directionsAbove(screen.getByText(arabic.texts[0]!))).toEqual(['ltr', 'rtl']);
    await expectMainPageIn(arabic);
  });

  it('rebuilds every screen on display at each change, keeps the typing and saves each choice', async () => {
    await launch();
    await toMainPage();
    await fireEvent.changeText(screen.getByLabelText('Visible Message'), 'See you at noon');
    expect(directionsAbove(screen.getByText(english.texts[0]!))).toEqual(['ltr', 'ltr']);

    await act(async () => TranslationCatalogue.toggleLanguage());
    await expectMainPageIn(arabic);
    expect(screen.getByLabelText('الرسالة الظاهرة')).toHaveDisplayValue('See you at noon');
    expect(directionsAbove(screen.getByText(arabic.texts[0]!))).toEqual(['ltr', 'rtl']);
    expect(screen.queryByLabelText(arabic.loading)).toBeNull();
    expect(await getString('locale')).toBe('ar');

    await act(async () => TranslationCatalogue.toggleLanguage());
    await expectMainPageIn(english);
    expect(screen.getByLabelText('Visible Message')).toHaveDisplayValue('See you at noon');
    expect(await getString('locale')).toBe('en');
  });

  it('switches to Arabic and back from the language row, saving each choice', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    const saves = jest.spyOn(AsyncStorage, 'setItem');
    saves.mockClear();
    const rows = {
      en: ['Message Us', 'Rate This App', 'About the Author', 'More Apps', 'Language'],
      ar: ['راسلنا', 'قيّم هذا التطبيق', 'عن المؤلف', 'المزيد من التطبيقات', 'اللغة'],
    };
    await launch();
    await toMainPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));

    for (const [pressed, shown] of [
      ['Language', 'ar'],
      ['اللغة', 'en'],
    ] as const) {
      await fireEvent.press(screen.getByRole('button', { name: pressed }));
      for (const row of rows[shown]) {
        expect(await screen.findByRole('button', { name: row })).toBeOnTheScreen();
        // The settings tab belongs to the main page: left to right in either language.
        expect(directionsAbove(screen.getByText(row))[0]).toBe('ltr');
      }
    }
    expect(saves.mock.calls.filter(([key]) => key === 'locale')).toEqual([
      ['locale', 'ar'],
      ['locale', 'en'],
    ]);
  });

  it.each([
    ['is missing', null, 'Unable to load asset: assets/locales/ar.json'],
    ['is not JSON', '{"app_title": ', 'assets/locales/ar.json is not valid JSON'],
    ['holds a list', '["تيسيفار"]', 'does not hold a JSON object at its top level'],
  ])('shows the error display alone when the Arabic file %s', async (_case, content, failure) => {
    fakeAssetText.replace('assets/locales/ar.json', content);
    await launch({ saved: 'ar' });
    expect(screen.getByRole('alert')).toHaveTextContent(failure, { exact: false });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('replaces every screen with the error display on a change to a broken file, and keeps the language in force saved', async () => {
    fakeAssetText.replace('assets/locales/ar.json', '{');
    await launch();
    await toMainPage();
    await act(async () => TranslationCatalogue.toggleLanguage());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'assets/locales/ar.json is not valid JSON',
      {
        exact: false,
      },
    );
    expect(screen.queryByLabelText('Visible Message')).toBeNull();
    expect(await getString('locale')).toBe('en');
  });
});
