import { act, fireEvent, screen } from '@testing-library/react-native';

/** The splash page's second, on fake timers: the main page replaces it. */
export async function passSplash(): Promise<void> {
  await act(() => jest.advanceTimersByTime(1000));
}

/** Opens the main page's menu and chooses `entry`. */
export async function chooseFromMenu(entry: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText('Show menu'));
  await fireEvent.press(await screen.findByText(entry));
}
