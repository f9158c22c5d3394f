import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BannerSlot } from '../components/BannerSlot';
import { Decorative } from '../components/Decorative';
import { useDialogContext } from '../components/DialogHost';
import { Colors, Spacing } from '../constants/theme';
import { autoDirection } from '../lib/textDirection';
import { translate } from '../localization';
import type { HomeStackParamList, RootStackParamList } from '../navigation/routes';
import { navigationTheme } from '../navigation/theme';
import { aboutScreen } from '../pages/aboutScreen';
import { toolsScreen } from '../pages/toolsScreen';
import { _MainHomePageState } from './mainHomePageState';
import { MainTab } from './MainTab';
import { OverflowMenu } from '../components/OverflowMenu';
import { TabPage } from '../components/TabPage';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ToolsScreen = toolsScreen;
const AboutScreen = aboutScreen;
const Tabs = createMaterialTopTabNavigator();

type PageProps = {
  title: string;
  state: _MainHomePageState;
  menuButton: RefObject<ViewInstance | null>;
};

function AppBar({ title, state, menuButton }: PageProps) {
  return (
    <Appbar.Header>
      <Appbar.Content title={title} titleStyle={autoDirection} />
      <OverflowMenu
        buttonRef={menuButton}
        entries={() => [
          { title: translate('How It Works?'), value: 'HowItWorks' },
          { title: translate('app_info'), value: 'AppInfo' },
        ]}
        onChoose={(value) => void state.handleAppBarActionClick(value)}
      />
    </Appbar.Header>
  );
}

// The pager's spring comes to rest a hair off the page (0.999998), which would leave the tab bar's
// faded-out labels faintly drawn, and counted as shown text. Near a page, its position is the page.
function settled(position: MaterialTopTabBarProps['position']) {
  return position.interpolate({ inputRange: [0, 0.001, 0.999, 1], outputRange: [0, 0, 1, 1] });
}

function BottomBar({ position, ...props }: MaterialTopTabBarProps) {
  const settledPosition = useMemo(() => settled(position), [position]);
  return (
    <View style={styles.bottomBar} testID="bottom-bar">
      <MaterialTopTabBar {...props} position={settledPosition} />
      <View style={styles.bottomBanner}>
        <BannerSlot size="BANNER" />
      </View>
    </View>
  );
}

function TabIcon({ name, color }: { name: 'home' | 'settings'; color: string }) {
  return (
    <Decorative>
      <MaterialIcons name={name} size={24} color={color} allowFontScaling={false} />
    </Decorative>
  );
}

// The tab bar draws each label twice, in the active and in the inactive colour, and fades from one
// to the other; only the one the tab shows is read out, so the tab's name is its visible label.
function TabLabel({ focused, color, label }: { focused: boolean; color: string; label: string }) {
  const shown = color === (focused ? Colors.activeTab : Colors.inactiveTab);
  return (
    <Text aria-hidden={!shown} style={[navigationTheme.fonts.regular, styles.tabLabel, { color }]}>
      {label}
    </Text>
  );
}

function Scaffold({
  title,
  state,
  menuButton,
  revealButton,
}: PageProps & { revealButton: RefObject<ViewInstance | null> }) {
  return (
    <View style={styles.fill}>
      <AppBar title={title} state={state} menuButton={menuButton} />
      {/* Android asks this page's navigators for the back action before the root's: a tab switch
          must never take it, so back leaves the app from either tab and closes a page over it. */}
      <Tabs.Navigator
        backBehavior="none"
        tabBarPosition="bottom"
        tabBar={(props) => <BottomBar {...props} />}
        screenOptions={{
          tabBarShowIcon: true,
          tabBarActiveTintColor: Colors.activeTab,
          tabBarInactiveTintColor: Colors.inactiveTab,
          tabBarLabel: ({ focused, color, children }) => (
            <TabLabel focused={focused} color={color} label={children} />
          ),
          tabBarItemStyle: styles.tabItem,
        }}
      >
        <Tabs.Screen
          name="MainTab"
          options={{
            title: translate('main_tab_name'),
            tabBarIcon: ({ color }) => <TabIcon name="home" color={color} />,
          }}
        >
          {() => (
            <TabPage>
              <MainTab state={state} revealButton={revealButton} />
            </TabPage>
          )}
        </Tabs.Screen>
        <Tabs.Screen
          name="SettingsTab"
          options={{
            title: translate('settings_tab_name'),
            tabBarIcon: ({ color }) => <TabIcon name="settings" color={color} />,
          }}
        >
          {() => (
            <TabPage>
              <ToolsScreen />
            </TabPage>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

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

// The main page is an app of its own: its own navigation tree, always left to right, whatever
// language the root follows. Its texts still come from the translation lookup.
export function MainHomePage({ title }: { title: string }) {
  // Found here, outside the page's own tree: the root navigator and the root's dialogs.
  const rootNavigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const rootDialogs = useDialogContext();
  const menuButton = useRef<ViewInstance>(null);
  const revealButton = useRef<ViewInstance>(null);
  const [state] = useState(
    // The buttons' refs are read once a dialog has closed, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new _MainHomePageState({
        pushHowItWorksPage: () => rootNavigation.push('HowItWorks'),
        // The menu opens the page's dialogs: focus goes back to its button when they close.
        dialogContext: { show: (build) => rootDialogs.show(build, menuButton) },
        revealDialogContext: { show: (build) => rootDialogs.show(build, revealButton) },
      }),
  );
  useStateLifetime(state);

  return (
    <View style={[styles.fill, { direction: 'ltr' }]}>
      <NavigationIndependentTree>
        <NavigationContainer
          direction="ltr"
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
        >
          <HomeStack.Navigator screenOptions={{ headerShown: false }}>
            <HomeStack.Screen name="Tabs">
              {() => (
                <Scaffold
                  title={title}
                  state={state}
                  menuButton={menuButton}
                  revealButton={revealButton}
                />
              )}
            </HomeStack.Screen>
            <HomeStack.Screen name="About">{() => <AboutScreen />}</HomeStack.Screen>
          </HomeStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.page },
  // 124 high at the default font scale; taller when larger tab labels need it, so that the banner
  // below them stays whole.
  bottomBar: { minHeight: 124, backgroundColor: Colors.page },
  bottomBanner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The tab bar's own label look.
  tabLabel: { fontSize: 14, margin: 4, textAlign: 'center' },
  // Slim enough that the tab bar and a whole banner fit in 124.
  tabItem: { paddingVertical: Spacing.xs },
});
