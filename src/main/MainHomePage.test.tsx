import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { settleRendered } from '../../test/async';
import { fakeAds } from '../../test/fakeAds';
import { OnRootStack } from '../../test/OnRootStack';
import { config } from '../config';
import { Settings } from '../settings';
import { MainHomePage } from './MainHomePage';

// The pager library still asks for host nodes, which strict mode reports as deprecated.
const consoleError = console.error;
beforeEach(() =>
  jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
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

    expect(fakeAds.created.map((ad) => ad.calls)).toEqual([
      ['load', 'load', 'isLoaded', 'show'],
      ['load'],
    ]);
    expect(await Settings.loadUsageCounter()).toBe(1);

    await unmount();
    await settleRendered();
    expect(fakeAds.created.map((ad) => ad.calls.at(-1))).toEqual(['dispose', 'dispose']);
  });
});
