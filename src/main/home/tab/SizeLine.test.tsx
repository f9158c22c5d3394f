import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TextController } from '@/lib/store/TextController';
import { liveRegionOf } from '@test/liveRegion';

import { SizeLine } from './SizeLine';

const fitsAll = 'Fits an X post, a single SMS, Discord and Telegram';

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

const sizeLine = () => screen.queryByText(/invisible characters/);

describe('SizeLine', () => {
  it('follows both texts, typed or set by a reveal, and is gone while the hidden one is empty', async () => {
    const { visible, hidden } = await renderLine();
    expect(sizeLine()).toBeNull();

    await act(() => visible.edited('Hello there'));
    expect(sizeLine()).toBeNull();
    await act(() => hidden.edited('abc'));
    expect(screen.getByText('Adds 24 invisible characters · 35 in all')).toBeOnTheScreen();
    expect(screen.getByText(fitsAll)).toBeOnTheScreen();

    // Two bytes for the Arabic letter, four for the emoji.
    await act(() => hidden.setText('س😀'));
    expect(screen.getByText('Adds 48 invisible characters · 59 in all')).toBeOnTheScreen();

    await act(() => hidden.edited(''));
    expect(sizeLine()).toBeNull();
    expect(screen.queryByText(fitsAll)).toBeNull();
  });

  it('names the places the text misses with their counts, announcing only the places', async () => {
    const { visible, hidden } = await renderLine();
    await act(() => visible.edited('See you tomorrow!'));
    await act(() => hidden.edited('x'.repeat(8)));
    expect(screen.getByText('Too long for: a single SMS')).toBeOnTheScreen();
    expect(screen.getByText('SMS: 2 parts')).toBeOnTheScreen();
    expect(liveRegionOf(screen.getByText('Too long for: a single SMS'))).toBe('polite');
    expect(liveRegionOf(screen.getByText('SMS: 2 parts'))).toBeUndefined();

    // More parts, the same places: the announced line stays as it was.
    await act(() => hidden.edited('x'.repeat(20)));
    expect(screen.getByText('SMS: 3 parts')).toBeOnTheScreen();
    expect(screen.getByText('Too long for: a single SMS')).toBeOnTheScreen();

    await act(() => hidden.edited('x'.repeat(300)));
    expect(screen.getByText('Too long for: an X post, a single SMS, Discord')).toBeOnTheScreen();
    expect(
      screen.getByText(/^X: [\d,]+\/280 · SMS: 37 parts · Discord: 2,417\/2,000$/),
    ).toBeOnTheScreen();
  });

  it('counts the marks of the locked form while a passphrase is typed', async () => {
    const { visible, hidden, passphrase } = await renderLine();
    await act(() => visible.edited('Hello there'));
    await act(() => hidden.edited('abc'));

    // The sign, version and colon (6 bytes), then base64 of 47 + 3 + 16 bytes (88): 94 bytes.
    await act(() => passphrase.edited('p'));
    expect(screen.getByText('Adds 752 invisible characters · 763 in all')).toBeOnTheScreen();
    expect(screen.getByText('Too long for: an X post, a single SMS')).toBeOnTheScreen();
    expect(screen.getByText('X: over 280 · SMS: 12 parts')).toBeOnTheScreen();

    await act(() => passphrase.edited(''));
    expect(screen.getByText('Adds 24 invisible characters · 35 in all')).toBeOnTheScreen();
    expect(screen.getByText(fitsAll)).toBeOnTheScreen();
  });

  it('claims nothing for a visible text with U+200C, which cannot carry marks', async () => {
    const { visible, hidden } = await renderLine();
    await act(() => hidden.edited('abc'));
    await act(() => visible.edited('من می\u200Cخواهم بروم'));
    expect(sizeLine()).toBeNull();
    expect(screen.queryByText(/fits|Too long/i)).toBeNull();
  });
});
