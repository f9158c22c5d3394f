import { fireEvent, render, screen } from '@testing-library/react-native';

import { chooseFromMenu, passSplash } from '@test/mainApp';
import { pressBack } from '@test/pressBack';

import { MainApp } from './MainApp';

type Tab = 'Home' | 'Settings';

async function openMainPageOn(tab: Tab) {
  await render(<MainApp />);
  await passSplash();
  await fireEvent.press(screen.getByRole('tab', { name: tab }));
}

const aboutScreenText = 'This app is powered by:';
const howItWorksTitle = 'How It Works?';

// The root container registers its back listener at start, the main page's own container a
// second later, so Android asks the main page's first.
describe('the Android back action', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<Tab>(['Home', 'Settings'])('leaves the app from the %s tab', async (tab) => {
    await openMainPageOn(tab);

    expect(await pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
  });

  it.each<Tab>(['Home', 'Settings'])(
    'closes the how-it-works page over the %s tab, and only it',
    async (tab) => {
      await openMainPageOn(tab);
      await chooseFromMenu('How It Works?');
      expect(screen.getByText(howItWorksTitle)).toBeOnTheScreen();

      expect(await pressBack()).toBe(false);
      expect(screen.queryByText(howItWorksTitle)).toBeNull();
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();

      expect(await pressBack()).toBe(true);
    },
  );

  it('closes the about screen back to the settings tab', async () => {
    await openMainPageOn('Settings');
    await fireEvent.press(screen.getByRole('button', { name: 'About the Author' }));
    expect(screen.getByText(aboutScreenText)).toBeOnTheScreen();

    expect(await pressBack()).toBe(false);
    expect(screen.queryByText(aboutScreenText)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();

    expect(await pressBack()).toBe(true);
  });

  it('leaves the app-information dialog open over the settings tab', async () => {
    await openMainPageOn('Settings');
    await chooseFromMenu('App Info');
    expect(await screen.findByText('App Version')).toBeOnTheScreen();

    expect(await pressBack()).toBe(false);
    expect(screen.getByText('App Version')).toBeOnTheScreen();
    // The modal dialog hides the page beneath it from assistive technology.
    expect(
      screen.getByRole('tab', { name: 'Settings', includeHiddenElements: true }),
    ).toBeSelected();
  });
});
