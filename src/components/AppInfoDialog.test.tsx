import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { showToast } from '@/platform/toast';
import { Settings } from '@/settings';
import { deferred } from '@test/async';
import { fakeLinks } from '@test/fakeLinks';
import { fakePackageInfo } from '@test/fakePackageInfo';

import { type DialogContext, DialogHost, useDialogsReturningFocusTo } from './DialogHost';

// Marks every translated text, so that an untranslated one stands out.
jest.mock('@/localization', () => ({
  ...jest.requireActual('@/localization'),
  translate: (key: string) => `«${key}»`,
}));

// No control opened the dialog: focus goes nowhere when it closes.
const opener = { current: null };

let context: DialogContext;
function ContextProbe() {
  const found = useDialogsReturningFocusTo(opener);
  useEffect(() => {
    context = found;
  }, [found]);
  return null;
}

async function renderHost(direction: 'ltr' | 'rtl' = 'ltr') {
  await render(
    <PaperProvider>
      <NavigationContainer direction={direction}>
        <DialogHost>
          <ContextProbe />
        </DialogHost>
      </NavigationContainer>
    </PaperProvider>,
  );
}

// Started inside act so that the dialog's render and its effects are flushed.
async function openDialog() {
  let showing!: Promise<void>;
  await act(async () => {
    showing = Settings.showAppInfoAlert(context);
  });
  await showing;
}

function directionAround(text: string): unknown {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const styles = [node.props.style].flat(Infinity) as ({ direction?: string } | undefined)[];
    const direction = styles.find((style) => style?.direction)?.direction;
    if (direction) {
      return direction;
    }
  }
  return undefined;
}

describe('the app-information dialog', () => {
  it('shows its items with the version exactly as the package reports it', async () => {
    fakePackageInfo.versionName.mockResolvedValue('2.0.1');
    await renderHost();
    await openDialog();
    for (const key of [
      'app_info',
      'app_title',
      'app_version',
      'authored_by',
      'brevan_ostel',
      'powered_by',
    ]) {
      expect(screen.getByText(`«${key}»`)).toBeOnTheScreen();
    }
    expect(screen.getByText('2.0.1')).toBeOnTheScreen();
    const actions = screen.getAllByRole('button', { name: /«(ok|rate_app)»/ });
    expect(actions.map((button) => within(button).queryByText(/«.*»/)?.props.children)).toEqual([
      '«ok»',
      '«rate_app»',
    ]);
  });

  it('is shown only once the version is known, and completes once it is drawn', async () => {
    const version = deferred<string>();
    fakePackageInfo.versionName.mockReturnValue(version.promise);
    await renderHost();
    let drawnAtCompletion: boolean | undefined;
    let showing!: Promise<void>;
    await act(async () => {
      showing = Settings.showAppInfoAlert(context).then(() => {
        drawnAtCompletion = screen.queryByText('«app_info»') !== null;
      });
    });
    expect(screen.queryByText('«app_info»')).toBeNull();
    expect(drawnAtCompletion).toBeUndefined();
    await act(async () => version.resolve('1.0.0'));
    await showing;
    expect(drawnAtCompletion).toBe(true);
  });

  it('shows nothing and rejects when the version cannot be read', async () => {
    fakePackageInfo.versionName.mockRejectedValue(new Error('no package'));
    await renderHost();
    await expect(Settings.showAppInfoAlert(context)).rejects.toThrow('no package');
    expect(screen.queryByText('«app_info»')).toBeNull();
  });

  it('stays open on the back action and a backdrop tap', async () => {
    const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
    await renderHost();
    await openDialog();
    // As the system does: the newest handler first, until one takes the press.
    let taken = false;
    await act(() => {
      taken = [...backHandlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    expect(taken).toBe(true);
    await fireEvent.press(screen.getByLabelText('«Close the dialog»'));
    expect(screen.getByText('«app_info»')).toBeOnTheScreen();
    addListener.mockRestore();
  });

  it('closes on "ok" without opening anything', async () => {
    await renderHost();
    await openDialog();
    await fireEvent.press(screen.getByText('«ok»'));
    expect(screen.queryByText('«app_info»')).toBeNull();
    expect(fakeLinks.openExternal).not.toHaveBeenCalled();
  });

  it('opens the store link on "rate_app" and closes', async () => {
    await renderHost();
    await openDialog();
    await act(() => fireEvent.press(screen.getByText('«rate_app»')));
    expect(fakeLinks.openExternal).toHaveBeenCalledWith(Settings.getAppLinkOnStore());
    expect(screen.queryByText('«app_info»')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('closes on "rate_app" only once the opener has answered', async () => {
    const answer = deferred<boolean>();
    fakeLinks.openExternal.mockReturnValue(answer.promise);
    const close = jest.fn();
    let dialog: ReactElement<{ onRate(): Promise<void> }> | undefined;
    await Settings.showAppInfoAlert({
      show: async (build) => {
        dialog = build(close) as typeof dialog;
      },
    });
    const rating = dialog!.props.onRate();
    await Promise.resolve();
    expect(fakeLinks.openExternal).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    answer.resolve(false);
    await rating;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('still closes on "rate_app" when the link fails, after its toast', async () => {
    fakeLinks.openExternal.mockRejectedValue(new Error('no store'));
    await renderHost();
    await openDialog();
    await act(() => fireEvent.press(screen.getByText('«rate_app»')));
    expect(showToast).toHaveBeenCalledWith('«cant_open_link»', 'long');
    expect(screen.queryByText('«app_info»')).toBeNull();
  });

  it('asks for the version again at each opening', async () => {
    await renderHost();
    await openDialog();
    await fireEvent.press(screen.getByText('«ok»'));
    fakePackageInfo.versionName.mockResolvedValue('9.9.9');
    await openDialog();
    expect(screen.getByText('9.9.9')).toBeOnTheScreen();
  });

  it.each([
    ['ltr', 'left'],
    ['rtl', 'right'],
  ] as const)('takes the root direction %s', async (direction, start) => {
    await renderHost(direction);
    await openDialog();
    expect(directionAround('«app_title»')).toBe(direction);
    expect(screen.getByText('«app_info»')).toHaveStyle({
      writingDirection: direction,
      textAlign: start,
    });
  });
});
