import { act, fireEvent, screen } from '@testing-library/react-native';

import { TranslationCatalogue } from '@/localization';
import { showToast } from '@/platform/toast';
import { Settings } from '@/settings';
import { fakeAds } from '@test/fakeAds';
import { fakeLinks } from '@test/fakeLinks';
import { renderSettingsTab } from '@test/renderSettingsTab';

import {
  makerSocialPageUrl,
  makerWebsiteLabel,
  makerWebsiteUrl,
  privacyPolicyUrl,
} from './contacts';

const rowLabels = [
  makerWebsiteLabel,
  'message_us_text',
  'rate_app_text',
  'about_author_text',
  'more_apps_text',
  'language',
  'Privacy Policy',
];

describe('toolsScreen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Settings, 'openURL');
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists its rows in order, each named by its label', async () => {
    await renderSettingsTab();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => rowLabels.includes(label))).toEqual(rowLabels);
  });

  it.each([
    [makerWebsiteLabel, makerWebsiteUrl],
    ['message_us_text', makerSocialPageUrl],
    ['rate_app_text', Settings.getAppLinkOnStore()],
    ['more_apps_text', Settings.getDeveloperAppLinkOnStore()],
    ['Privacy Policy', privacyPolicyUrl],
  ])('row "%s" opens %s', async (label, link) => {
    expect(link).not.toBe('');
    await renderSettingsTab();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(fakeLinks.openExternal.mock.calls).toEqual([[link]]);
  });

  it('toggles the language from its last row', async () => {
    const toggle = jest.spyOn(TranslationCatalogue, 'toggleLanguage');
    await renderSettingsTab();
    await fireEvent.press(screen.getByRole('button', { name: 'language' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('tells a link that cannot be opened with the long toast and stays as it was', async () => {
    fakeLinks.openExternal.mockRejectedValueOnce(new Error('No app for this link'));
    await renderSettingsTab();
    await fireEvent.press(screen.getByRole('button', { name: 'message_us_text' }));
    expect(showToast).toHaveBeenCalledWith('cant_open_link', 'long');
    expect(
      screen.getByRole('tab', { name: 'settings_tab_name', selected: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'message_us_text' })).toBeOnTheScreen();
    expect(screen.queryByText('This app is powered by:')).toBeNull();
  });
});

describe('the privacy choices row', () => {
  it('is there only while the consent platform asks for it, and opens its options', async () => {
    await renderSettingsTab();
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();

    await act(() => fakeAds.setPrivacyOptionsRequired(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
    expect(fakeAds.showPrivacyOptions).toHaveBeenCalledTimes(1);

    await act(() => fakeAds.setPrivacyOptionsRequired(false));
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
  });
});
