import { act, render, screen } from '@testing-library/react-native';

import { MainApp, rootNavigation } from './MainApp';

describe('MainApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for one second, then replaces it with the main page', async () => {
    await render(<MainApp />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByLabelText('Visible Message')).toBeNull();

    await act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByLabelText('Visible Message')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Back from the main page leaves the app rather than returning to the splash.
    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(rootNavigation.canGoBack()).toBe(false);
  });
});
