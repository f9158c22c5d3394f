import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';

import { HowItWorksPage } from './howitworksScreen';

jest.mock('@/localization', () => ({
  ...jest.requireActual('@/localization'),
  translate: (key: string) => `«${key}»`,
}));
jest.mock('@/components/BannerSlot', () => {
  const { Text } = require('react-native');
  return { BannerSlot: ({ size }: { size: string }) => <Text>{`banner ${size}`}</Text> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderPage(direction: 'ltr' | 'rtl') {
  await render(
    <PaperProvider>
      <NavigationContainer
        direction={direction}
        initialState={{ routes: [{ name: 'Main' }, { name: 'HowItWorks' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main">{() => <Text>main page</Text>}</Stack.Screen>
          <Stack.Screen name="HowItWorks" component={HowItWorksPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

// Drawn, but hidden from screen readers: the button's name is its label alone.
function backArrowGlyph() {
  return within(screen.getByLabelText('«Back»')).getByText(/./, { includeHiddenElements: true });
}

describe('HowItWorksPage', () => {
  it('shows its title, the heading, the explanation, where messages get through and both banners in order', async () => {
    await renderPage('ltr');
    expect(screen.getByText('«How It Works?»')).toBeOnTheScreen();
    const order = [
      '«Hide your messages freely»',
      'banner BANNER',
      '«how_it_works_text»',
      '«Without a passphrase there is no key…',
      '«Where hidden messages get through»',
      '«get_through_text»',
      'banner MEDIUM_RECTANGLE',
    ];
    // The paragraph on keys is long: its start stands for it.
    const texts = screen
      .getAllByText(/«|banner/)
      .map((node) => String(node.props.children).replace(/(?<=no key):.*/s, '…'))
      .filter((text) => order.includes(text));
    expect(texts).toEqual(order);
    expect(screen.getByText('«how_it_works_text»')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('«Hide your messages freely»')).toHaveStyle({
      fontSize: 20,
      fontWeight: '700',
    });
  });

  it.each([
    ['ltr', 'left', false],
    ['rtl', 'right', true],
  ] as const)(
    'lays out %s: title at the %s, arrow mirrored: %s',
    async (direction, start, flip) => {
      await renderPage(direction);
      expect(screen.getByText('«How It Works?»')).toHaveStyle({
        writingDirection: direction,
        textAlign: start,
      });
      expect(backArrowGlyph()).toHaveStyle({ transform: [{ scaleX: flip ? -1 : 1 }] });
    },
  );

  it('goes back to the page below on the back arrow', async () => {
    await renderPage('ltr');
    await fireEvent.press(screen.getByLabelText('«Back»'));
    expect(await screen.findByText('main page')).toBeOnTheScreen();
  });
});
