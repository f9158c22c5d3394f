/*
 * Takes one mounted line through three texts, without, with and again without U+200C, so that it
 * is seen both to appear and to go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TextController } from '@/lib/store/TextController';
import { joinerMessage } from '@/main/home/outcomeMessages';
import { liveRegionOf } from '@test/liveRegion';

import { JoinerLine } from './JoinerLine';

describe('JoinerLine', () => {
  it('tells while the visible text holds U+200C that it cannot carry a message, in a region that announces it', async () => {
    const controller = new TextController();
    await render(
      <PaperProvider>
        <JoinerLine controller={controller} />
      </PaperProvider>,
    );
    // Persian letters alone must not bring the line up; only the joiner does.
    await act(() => controller.edited('من می'));
    expect(screen.queryByText(joinerMessage)).toBeNull();

    await act(() => controller.edited('من می\u200Cخواهم'));
    expect(screen.getByText(joinerMessage)).toBeOnTheScreen();
    expect(liveRegionOf(screen.getByText(joinerMessage))).toBe('polite');

    // Set by the program this time, not typed: the line has to follow both.
    await act(() => controller.setText('من میخواهم'));
    expect(screen.queryByText(joinerMessage)).toBeNull();
  });
});
