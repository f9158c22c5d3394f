import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { encodeMessage } from '@/codec';
import { TextController } from '@/lib/store/TextController';
import { liveRegionOf } from '@test/liveRegion';

import { MarksLine } from './MarksLine';

const line = 'This text already contains invisible characters';

describe('MarksLine', () => {
  it('tells while the visible text holds marks, in a region that announces it', async () => {
    const controller = new TextController();
    await render(
      <PaperProvider>
        <MarksLine controller={controller} />
      </PaperProvider>,
    );
    expect(screen.queryByText(line)).toBeNull();

    await act(() => controller.edited(encodeMessage('Hello', 'abc')));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(liveRegionOf(screen.getByText(line))).toBe('polite');

    await act(() => controller.setText('Hello'));
    expect(screen.queryByText(line)).toBeNull();
  });
});
