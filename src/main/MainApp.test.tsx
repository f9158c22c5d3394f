import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TranslationCatalogue } from '@/localization';
import { setString } from '@/platform/preferences';
import { fakeAssetText } from '@test/fakeAssetText';
import { fakeLaunchScreen } from '@test/fakeLaunchScreen';
import { pressBack } from '@test/pressBack';

import { MainApp } from './MainApp';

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
    expect(await pressBack()).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the launch screen', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } };

  // The view whose layout hides the launch screen.
  function handOverView() {
    const views = screen.root!.queryAll(
      (node) => node.props.onLayout === fakeLaunchScreen.hideLaunchScreen,
      { includeSelf: true },
    );
    expect(views).toHaveLength(1);
    return views[0]!;
  }

  it('is hidden once the splash page is laid out, not before', async () => {
    await render(<MainApp />);
    const view = handOverView();
    expect(within(view).getByLabelText('Loading')).toBeOnTheScreen();
    expect(fakeLaunchScreen.hideLaunchScreen).not.toHaveBeenCalled();

    fireEvent(view, 'layout', layout);
    expect(fakeLaunchScreen.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('is hidden once the error display is laid out, when the language file fails', async () => {
    await setString('locale', 'ar');
    fakeAssetText.replace('assets/locales/ar.json', null);
    await TranslationCatalogue.initialize();
    await render(<MainApp />);
    const alert = await screen.findByRole('alert');
    const view = handOverView();
    expect(within(view).getByRole('alert')).toBe(alert);

    fireEvent(view, 'layout', layout);
    expect(fakeLaunchScreen.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
