import { act, render, screen } from '@testing-library/react-native';

import { MainApp } from './MainApp';

describe('MainApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for one second, then the main page', async () => {
    await render(<MainApp />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByLabelText('Visible Message')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByLabelText('Visible Message')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
