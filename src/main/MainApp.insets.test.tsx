import { fireEvent, render, screen } from '@testing-library/react-native';

import { passSplash } from '@test/mainApp';

import { MainApp } from './MainApp';

// A phone drawn edge to edge: a 24 high status bar above, a 48 high navigation bar below.
const insets = { top: 24, right: 0, bottom: 48, left: 0 };

async function openMainPage() {
  // The library as the app sees it (a namespace import here would be a copy).
  jest.replaceProperty(require('react-native-safe-area-context'), 'initialWindowMetrics', {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets,
  });
  await render(<MainApp />);
  await passSplash();
}

// The padding at the end of the scrolling column that holds `text`.
function scrollEndPadding(text: string): number {
  let node = screen.getByText(text).parent;
  while (node && !node.props.contentContainerStyle) {
    node = node.parent;
  }
  const style: Record<string, unknown>[] = [node?.props.contentContainerStyle].flat();
  return Object.assign({}, ...style).paddingBottom;
}

describe('MainApp under the system bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the bottom bar, 124 high, above the navigation bar', async () => {
    await openMainPage();

    const style = Object.assign({}, ...[screen.getByTestId('bottom-bar').props.style].flat());
    expect(style).toMatchObject({ minHeight: 124 + insets.bottom, paddingBottom: insets.bottom });
  });

  it.each<[string, () => Promise<void>, string, number]>([
    [
      'the how-it-works page',
      async () => {
        await fireEvent.press(screen.getByLabelText('Show menu'));
        await fireEvent.press(await screen.findByText('How It Works?'));
      },
      'Hide your messages freely',
      16,
    ],
    [
      'the about screen',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
        await fireEvent.press(screen.getByRole('button', { name: 'About the Author' }));
      },
      'This app is powered by:',
      0,
    ],
  ])('lets %s scroll its end clear of the navigation bar', async (_page, open, text, margin) => {
    await openMainPage();
    await open();
    await passSplash();

    expect(scrollEndPadding(text)).toBe(margin + insets.bottom);
  });
});
