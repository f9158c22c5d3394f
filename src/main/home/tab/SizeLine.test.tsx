import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Colors } from '@/constants/theme';
import { TextController } from '@/lib/store/TextController';
import { liveRegionOf } from '@test/liveRegion';

import { SizeLine } from './SizeLine';

const warning = 'Longer than many chat apps accept';

async function renderLine() {
  const visible = new TextController();
  const hidden = new TextController();
  const passphrase = new TextController();
  await render(
    <PaperProvider>
      <SizeLine visible={visible} hidden={hidden} passphrase={passphrase} />
    </PaperProvider>,
  );
  return { visible, hidden, passphrase };
}

const colourOf = (text: string | RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SizeLine', () => {
  it('follows both texts, typed or set by a reveal, and is gone while the hidden one is empty', async () => {
    const { visible, hidden } = await renderLine();
    expect(screen.queryByText(/invisible characters/)).toBeNull();

    await act(() => visible.edited('Hello there'));
    expect(screen.queryByText(/invisible characters/)).toBeNull();
    await act(() => hidden.edited('abc'));
    expect(screen.getByText('Adds 24 invisible characters · 35 in all')).toBeOnTheScreen();

    // Two bytes for the Arabic letter, four for the emoji.
    await act(() => hidden.setText('س😀'));
    expect(screen.getByText('Adds 48 invisible characters · 59 in all')).toBeOnTheScreen();
    expect(colourOf(/invisible characters/)).toBe(Colors.helper);

    await act(() => hidden.edited(''));
    expect(screen.queryByText(/invisible characters/)).toBeNull();
  });

  it('counts the marks of the locked form while a passphrase is typed', async () => {
    const { visible, hidden, passphrase } = await renderLine();
    await act(() => visible.edited('Hello there'));
    await act(() => hidden.edited('abc'));

    // The sign, version and colon (6 bytes), then base64 of 47 + 3 + 16 bytes (88): 94 bytes.
    await act(() => passphrase.edited('p'));
    expect(screen.getByText('Adds 752 invisible characters · 763 in all')).toBeOnTheScreen();

    await act(() => passphrase.edited(''));
    expect(screen.getByText('Adds 24 invisible characters · 35 in all')).toBeOnTheScreen();
  });

  it('warns past 4,096 in all, announcing only the warning', async () => {
    const { visible, hidden } = await renderLine();
    await act(() => hidden.edited('x'.repeat(511)));
    await act(() => visible.edited('12345678'));
    expect(screen.getByText('Adds 4,088 invisible characters · 4,096 in all')).toBeOnTheScreen();
    expect(screen.queryByText(warning)).toBeNull();

    await act(() => visible.edited('123456789'));
    expect(screen.getByText('Adds 4,088 invisible characters · 4,097 in all')).toBeOnTheScreen();
    expect(colourOf(/invisible characters/)).toBe(Colors.warning);
    expect(colourOf(warning)).toBe(Colors.warning);

    expect(liveRegionOf(screen.getByText(warning))).toBe('polite');
    expect(liveRegionOf(screen.getByText(/invisible characters/))).toBeUndefined();
  });
});
