import { fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/platform/toast';
import { Settings } from '@/settings';
import { fakeLinks } from '@test/fakeLinks';
import { renderSettingsTab } from '@test/renderSettingsTab';

import {
  authorSocialPageLabel,
  authorSocialPageUrl,
  makerChatUrl,
  makerMailLabel,
  makerMailUrl,
  makerPhoneLabel,
  makerSocialPageLabel,
  makerSocialPageUrl,
  makerWebsiteLabel,
  makerWebsiteUrl,
} from './contacts';

async function openAboutScreen(): Promise<void> {
  await renderSettingsTab();
  await fireEvent.press(screen.getByRole('button', { name: 'about_author_text' }));
}

const cards = [
  [`fb ${makerSocialPageLabel}`, makerSocialPageUrl],
  [`fb ${authorSocialPageLabel}`, authorSocialPageUrl],
  [`website ${makerWebsiteLabel}`, makerWebsiteUrl],
  [`whatsapp ${makerPhoneLabel}`, makerChatUrl],
  [`gmail ${makerMailLabel}`, makerMailUrl],
] as const;

describe('aboutScreen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Settings, 'openURL');
  });
  afterEach(() => jest.restoreAllMocks());

  it('covers the tabs and the bottom bar; back shows the settings tab again, still selected', async () => {
    await openAboutScreen();
    expect(screen.getByRole('header', { name: 'about_author_text' })).toBeOnTheScreen();
    expect(screen.getByText('This app is powered by:')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'language' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.queryByText('This app is powered by:')).toBeNull();
    expect(
      screen.getByRole('tab', { name: 'settings_tab_name', selected: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'language' })).toBeOnTheScreen();
  });

  it('shows its five cards in order', async () => {
    await openAboutScreen();
    const buttons = screen.getAllByRole('button');
    const places = cards.map(([name]) => buttons.indexOf(screen.getByRole('button', { name })));
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it.each(cards)('card "%s" opens %s', async (name, link) => {
    await openAboutScreen();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(fakeLinks.openExternal.mock.calls).toEqual([[link]]);
  });

  it.each([
    [makerWebsiteLabel, `website ${makerWebsiteLabel}`],
    ['message_us_text', `fb ${makerSocialPageLabel}`],
  ])('settings row "%s" and card "%s" open the same link', async (row, card) => {
    await openAboutScreen();
    await fireEvent.press(screen.getByRole('button', { name: card }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: row }));
    const [[fromCard], [fromRow]] = openURL.mock.calls;
    expect(fromRow).toBe(fromCard);
  });

  it('tells a link that cannot be opened with the long toast and stays as it was', async () => {
    fakeLinks.openExternal.mockRejectedValueOnce(new Error('No app for this link'));
    await openAboutScreen();
    await fireEvent.press(screen.getByRole('button', { name: `gmail ${makerMailLabel}` }));
    expect(showToast).toHaveBeenCalledWith('cant_open_link', 'long');
    expect(screen.getByRole('header', { name: 'about_author_text' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
