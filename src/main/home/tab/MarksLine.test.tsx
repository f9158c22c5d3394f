import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ViewInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { encodeMessage } from '@/codec';
import { TextController } from '@/lib/store/TextController';
import { liveRegionOf } from '@test/liveRegion';

import { MarksLine } from './MarksLine';

const line = 'This text already contains invisible characters';
const action = 'Show the hidden message';

async function renderLine() {
  const controller = new TextController();
  const onShow = jest.fn();
  await render(
    <PaperProvider>
      <MarksLine controller={controller} onShow={onShow} showRef={createRef<ViewInstance>()} />
    </PaperProvider>,
  );
  return { controller, onShow };
}

describe('MarksLine', () => {
  it('tells while the visible text hides a message, in a region that announces it', async () => {
    const { controller, onShow } = await renderLine();
    expect(screen.queryByText(line)).toBeNull();

    await act(() => controller.edited(encodeMessage('Hello', 'abc')));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(liveRegionOf(screen.getByText(line))).toBe('polite');
    await fireEvent.press(screen.getByRole('button', { name: action }));
    expect(onShow).toHaveBeenCalledTimes(1);

    await act(() => controller.setText('Hello'));
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.queryByRole('button', { name: action })).toBeNull();
  });

  it.each([
    ['a Persian text with its U+200C', 'می\u200Cخواهم به\u200Cزودی'],
    ['a Thai text with U+200B word breaks', 'สวัสดี\u200Bครับ\u200Bวันนี้'],
  ])('says nothing of %s, which hides nothing', async (_case, text) => {
    const { controller } = await renderLine();
    await act(() => controller.edited(text));
    expect(screen.queryByText(line)).toBeNull();
  });
});
