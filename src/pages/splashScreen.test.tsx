import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { deferred } from '@test/async';

import { SplashPage } from './splashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash on a root stack of its own, handing over to a stand-in main page once the pages
// `nextPages` loads are in.
async function renderSplash(nextPages: () => Promise<unknown>) {
  await render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash">
            {(props) => <SplashPage {...props} nextPages={nextPages} />}
          </Stack.Screen>
          <Stack.Screen name="Main">{() => <Text>main page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } };

describe('SplashPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts loading the pages that follow in a task after its layout, not before', async () => {
    const nextPages = jest.fn(() => Promise.resolve());
    await renderSplash(nextPages);
    expect(nextPages).not.toHaveBeenCalled();

    // The page's own view: the one that holds the ring and takes layout events.
    const page = screen.getByLabelText('Loading').parent!;
    expect(page.props.onLayout).toBeInstanceOf(Function);
    await fireEvent(page, 'layout', layout);
    expect(nextPages).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(0));
    expect(nextPages).toHaveBeenCalled();
  });

  it('hands over after one second once the pages that follow are in', async () => {
    await renderSplash(() => Promise.resolve());
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('main page')).toBeNull();

    await act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('main page')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stays past its second until the pages that follow are in', async () => {
    const loaded = deferred();
    await renderSplash(() => loaded.promise);
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('main page')).toBeNull();

    await act(async () => loaded.resolve());
    expect(await screen.findByText('main page')).toBeOnTheScreen();
  });
});
