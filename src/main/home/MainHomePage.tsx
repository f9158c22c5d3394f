import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigation,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { type RefObject, use, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import {
  useDialogsReturningFocusTo,
  useDialogsShown,
  useOpenDialog,
} from '@/components/DialogHost';
import { Colors } from '@/constants/theme';
import type { HomeStackParamList, RootStackParamList } from '@/navigation/routes';
import { navigationTheme } from '@/navigation/theme';
import { aboutScreen } from '@/pages/aboutScreen';

import { HomeScaffold } from './HomeScaffold';
import { _MainHomePageState } from './MainHomePageState';
import type { RevealSource } from './outcomeMessages';
import { PassphraseDialog } from './PassphraseDialog';
import { ReceivedShares } from './receivedShares';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

// Strict mode runs an effect's clean-up and the effect again for the same state. The state is
// initialised once and released only when no mount has followed by the next microtask.
function useStateLifetime(state: _MainHomePageState): void {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    state.initState();
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) {
          state.dispose();
        }
      });
    };
  }, [state]);
}

// The dialog of a passphrase the state asks for, up while the state holds it. Focus goes back to
// the control that started the reveal.
function usePassphraseDialog(
  state: _MainHomePageState,
  revealStarters: Record<RevealSource, RefObject<ViewInstance | null>>,
): void {
  const openDialog = useOpenDialog();
  const { passphraseAsked } = state;
  const asked = useSyncExternalStore(passphraseAsked.watch, () => passphraseAsked.value);
  const starters = useRef(revealStarters);
  useEffect(
    () =>
      asked && openDialog(<PassphraseDialog prompt={asked.prompt} />, starters.current[asked.from]),
    [asked, openDialog],
  );
}

/**
 * The main page is an app of its own: its own navigation tree, always left to right, whatever
 * language the root follows. Its texts still come from the translation lookup.
 */
export function MainHomePage({ title }: { title: string }) {
  // Found here, outside the page's own tree: the root navigator and the root's dialogs.
  const rootNavigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const rootDialogsShown = useDialogsShown();
  const homeNavigation = useNavigationContainerRef<HomeStackParamList>();
  const menuButton = useRef<ViewInstance>(null);
  const marksLineAction = useRef<ViewInstance>(null);
  const revealStarters = {
    clipboard: useRef<ViewInstance>(null),
    visibleField: marksLineAction,
    // A shared text with marks is in the visible field, its marks line's action beside it.
    share: marksLineAction,
  };
  // The menu opens the page's dialogs: focus goes back to its button when they close.
  const menuDialogs = useDialogsReturningFocusTo(menuButton);
  const [state] = useState(
    () =>
      new _MainHomePageState({
        pushHowItWorksPage: () => rootNavigation.push('HowItWorks'),
        dialogContext: menuDialogs,
      }),
  );
  useStateLifetime(state);
  usePassphraseDialog(state, revealStarters);
  const shares = use(ReceivedShares);
  useEffect(
    () =>
      shares?.attach(
        (text) => {
          // A share opens the main tab, whatever page or tab was on screen.
          if (!rootNavigation.isFocused()) {
            rootNavigation.popTo('Main');
          }
          if (homeNavigation.isReady()) {
            if (homeNavigation.canGoBack()) {
              homeNavigation.dispatch(StackActions.popToTop());
            }
            homeNavigation.navigate('Tabs', { screen: 'MainTab' });
          }
          void state.receiveSharedText(text);
        },
        [rootDialogsShown],
      ),
    [shares, state, rootNavigation, homeNavigation, rootDialogsShown],
  );

  return (
    <View style={[styles.fill, { direction: 'ltr' }]}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={homeNavigation}
          direction="ltr"
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
        >
          <HomeStack.Navigator screenOptions={{ headerShown: false }}>
            <HomeStack.Screen name="Tabs">
              {() => (
                <HomeScaffold
                  title={title}
                  state={state}
                  menuButton={menuButton}
                  revealStarters={revealStarters}
                />
              )}
            </HomeStack.Screen>
            <HomeStack.Screen name="About" component={aboutScreen} />
          </HomeStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.page },
});
