/*
 * Renders the whole main page on a root stack, in strict mode, and checks its banners, the
 * lifetime of its full-screen ads and where the screen reader's focus goes. Strict mode repeats
 * the mount effects, so these tests also cover the page's rule that its state starts once and is
 * released only when it is really gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { config } from '@/config';
import { Settings } from '@/settings';
import { settleRendered } from '@test/async';
import { fakeAds } from '@test/fakeAds';
import { OnRootStack } from '@test/OnRootStack';

import { MainHomePage } from './MainHomePage';

// The pager library still asks for host nodes, which strict mode reports as deprecated.
const consoleError = console.error;
// The original console.error is kept above, before the spy replaces it, so that other messages can
// be passed on without the spy calling itself.
beforeEach(() =>
  jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
    // The parts are joined because the name may stand in a format argument and not in the message.
    if (![message, ...rest].join(' ').includes('findNodeHandle')) {
      consoleError(message, ...rest);
    }
  }),
);
afterEach(() => jest.mocked(console.error).mockRestore());

// Strict mode mounts, unmounts and mounts again: the page's ads must outlive that.
function renderPage() {
  return render(
    <StrictMode>
      <OnRootStack>
        <MainHomePage title="Tessivar" />
      </OnRootStack>
    </StrictMode>,
  );
}

describe('MainHomePage', () => {
  it('shows its four banners of the banner unit in their sizes', async () => {
    await renderPage();

    const banners = await screen.findAllByLabelText(/^Banner /);
    expect(banners.map((banner) => [banner.props.accessibilityLabel, banner.props.testID])).toEqual(
      ['BANNER', 'BANNER', 'MEDIUM_RECTANGLE', 'BANNER'].map((size) => [
        `Banner ${size}`,
        config.iosBannerUnit,
      ]),
    );
  });

  it('makes one pair of ads and one turn, and disposes both when it goes', async () => {
    const { unmount } = await renderPage();
    await settleRendered();

    // Exactly two ads: a second start in strict mode would add another pair here and raise the
    // counter below.
    expect(fakeAds.created.map((ad) => ad.calls)).toEqual([
      ['load', 'load', 'isLoaded', 'show'],
      ['load'],
    ]);
    expect(await Settings.loadUsageCounter()).toBe(1);

    await unmount();
    // The state is released in a microtask after the clean-up, so the disposal shows only once
    // that has run.
    await settleRendered();
    expect(fakeAds.created.map((ad) => ad.calls.at(-1))).toEqual(['dispose', 'dispose']);
  });

  // A phone screen reader: its focus moves by accessibility events, and hidden views are out of
  // its reach (the queries here skip them as it does). No catalogue is loaded: keys show as such.
  it('holds the screen reader in the app-information dialog and gives it back to the menu button', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    type Target = { props: { children?: unknown; accessibilityLabel?: string } };
    // Names the last target by its label or, without one, by its text, as in "focus on Show menu".
    const lastFocused = () => {
      const [target, event] = focus.mock.calls.at(-1) as unknown as [Target, string];
      return `${event} on ${target.props.accessibilityLabel ?? target.props.children}`;
    };
    await renderPage();

    await fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    await fireEvent.press(screen.getByText('app_info'));
    expect(await screen.findByRole('header', { name: 'app_info' })).toBeOnTheScreen();
    await settleRendered();

    expect(lastFocused()).toBe('focus on app_info');
    // The page behind the open dialog must be out of the reader's reach, both its texts and its
    // buttons.
    expect(screen.queryByText('Hide your messages freely')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(lastFocused()).toBe('focus on Show menu');
    expect(screen.getByText('Hide your messages freely')).toBeOnTheScreen();
    focus.mockRestore();
  });
});
