import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { encodeMessage } from '@/codec';
import { lock } from '@/lock';
import { showToast } from '@/platform/toast';
import { fakeAds } from '@test/fakeAds';
import { fakeSharedText } from '@test/fakeSharedText';
import { chooseFromMenu, passSplash } from '@test/mainApp';

import { MainApp } from './MainApp';

const plain = 'See you at noon';
const received = 'Text received: type the hidden message and press Hide Message & Copy';

// The page's opening offers an ad, which covers the app until it is closed.
function shownAd() {
  return fakeAds.created.find((ad) => ad.calls.includes('show'))!;
}

async function openApp() {
  await render(<MainApp />);
  await passSplash();
  await act(async () => shownAd().emit({ type: 'closed' }));
}

async function share(text: string) {
  await act(async () => fakeSharedText.share(text));
}

// Found under a dialog too, which hides the page from assistive technology.
const visibleField = () =>
  screen.getByLabelText('Visible Message', { includeHiddenElements: true });
const hiddenField = () => screen.getByLabelText('Hidden Message');
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

describe('a text shared to the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('that started it waits for the splash, then fills the main page', async () => {
    fakeSharedText.launchWith(encodeMessage(plain, 'hi'));
    await render(<MainApp />);
    await act(() => jest.advanceTimersByTime(999));
    expect(toasts()).toEqual([]);

    await act(() => jest.advanceTimersByTime(1));
    expect(visibleField()).toHaveDisplayValue(plain);
    expect(hiddenField()).toHaveDisplayValue('hi');
    expect(toasts()).toEqual(['Showed the hidden message']);
  });

  // The phone hands it over at once: only a listener from the first page on can keep it.
  it('to the app while the splash is up waits for the main page', async () => {
    await render(<MainApp />);
    await act(() => jest.advanceTimersByTime(500));
    await share(plain);
    await act(() => jest.advanceTimersByTime(500));

    expect(visibleField()).toHaveDisplayValue(plain);
  });

  it('to the running app replaces what the fields hold, and waits there for a message', async () => {
    await openApp();
    await fireEvent.changeText(visibleField(), 'typed');
    await fireEvent.changeText(hiddenField(), 'unsaved');

    await share(plain);

    expect(visibleField()).toHaveDisplayValue(plain);
    expect(hiddenField()).toHaveDisplayValue('');
    expect(toasts()).toEqual([received]);
  });

  it.each([
    ['the how-it-works page', () => chooseFromMenu('How It Works?')],
    ['the settings tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Settings' }))],
    [
      'the about screen',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
        await fireEvent.press(screen.getByRole('button', { name: 'About the Author' }));
      },
    ],
  ])('over %s opens the main tab', async (_case, open) => {
    await openApp();
    await open();

    await share(plain);
    await passSplash();

    expect(screen.queryByText('How It Works?')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.queryByText('This app is powered by:')).toBeNull();
    expect(visibleField()).toHaveDisplayValue(plain);
  });

  it('while a dialog is up waits until it closes, and only the newest is taken', async () => {
    await openApp();
    await chooseFromMenu('App Info');
    expect(await screen.findByText('App Version')).toBeOnTheScreen();

    await share('first');
    await share('second');
    expect(toasts()).toEqual([]);

    expect(visibleField()).toHaveDisplayValue('');
    await fireEvent.press(screen.getByText('OK'));
    expect(visibleField()).toHaveDisplayValue('second');
    expect(toasts()).toEqual([received]);
  });

  it('while the menu is open waits until it closes', async () => {
    await openApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));

    await share(plain);
    expect(visibleField()).toHaveDisplayValue('');

    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(visibleField()).toHaveDisplayValue(plain);
    expect(toasts()).toEqual([received]);
  });

  it('while a full-screen ad covers the app waits until it has gone', async () => {
    await render(<MainApp />);
    await passSplash();
    await share(plain);
    expect(toasts()).toEqual([]);

    await act(async () => shownAd().emit({ type: 'closed' }));
    expect(visibleField()).toHaveDisplayValue(plain);
  });

  it('while a consent form is up waits until it has gone', async () => {
    await openApp();
    await act(async () => fakeAds.setConsentAsking(true));
    await share(plain);
    expect(toasts()).toEqual([]);

    await act(async () => fakeAds.setConsentAsking(false));
    expect(visibleField()).toHaveDisplayValue(plain);
  });

  it('that is locked asks for its passphrase over the main page', async () => {
    await openApp();
    const locked = encodeMessage(plain, await lock('hi', 'a passphrase'));
    jest.useRealTimers();
    await share(locked);

    expect(await screen.findByLabelText('Passphrase')).toBeOnTheScreen();
    expect(visibleField()).toHaveDisplayValue(locked);
  });
});
