import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createElement, type RefObject, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/components/BannerSlot';
import { Decorative } from '@/components/Decorative';
import { OverflowMenu } from '@/components/OverflowMenu';
import { TabPage } from '@/components/TabPage';
import { Colors, Spacing } from '@/constants/theme';
import { autoDirection } from '@/lib/textDirection';
import { translate } from '@/localization';
import { navigationTheme } from '@/navigation/theme';
import { toolsScreen } from '@/pages/toolsScreen';
import { useKeptClearOfToasts } from '@/platform/toast';
import { Settings } from '@/settings';

import type { _MainHomePageState } from './MainHomePageState';
import type { RevealSource } from './outcomeMessages';
import { MainTab } from './tab/MainTab';

const Tabs = createMaterialTopTabNavigator();

// 124 high at the default font scale, above the system bar's inset; taller when larger tab labels
// need it, so that the banner below them stays whole.
const bottomBarHeight = 124;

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

// Above the system's navigation bar or home indicator, which edge-to-edge draws over the app.
// Toasts come up above it, never over the tab bar or its banner.
function BottomBar({ position, ...props }: MaterialTopTabBarProps) {
  const settledPosition = useMemo(() => settled(position), [position]);
  const { bottom } = useSafeAreaInsets();
  const bar = useRef<ViewInstance>(null);
  useKeptClearOfToasts(bar);
  return (
    <View
      ref={bar}
      style={[styles.bottomBar, { minHeight: bottomBarHeight + bottom, paddingBottom: bottom }]}
      testID="bottom-bar"
      collapsable={false}
    >
      <MaterialTopTabBar {...props} position={settledPosition} />
      <View style={styles.bottomBanner}>
        <BannerSlot unitId={Settings.getBannerAdUnitID()} size="BANNER" />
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

/** The main page's scaffold: the app bar, the two tabs and the bottom bar with its banner. */
export function HomeScaffold({
  title,
  state,
  menuButton,
  revealStarters,
}: PageProps & { revealStarters: Record<RevealSource, RefObject<ViewInstance | null>> }) {
  return (
    <View style={styles.fill}>
      <AppBar title={title} state={state} menuButton={menuButton} />
      {/* Android asks this page's navigators for the back action before the root's: a tab switch
          must never take it, so back leaves the app from either tab and closes a page over it. */}
      <Tabs.Navigator
        backBehavior="none"
        screenLayout={({ children }) => <TabPage>{children}</TabPage>}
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
          {() => <MainTab state={state} revealStarters={revealStarters} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="SettingsTab"
          options={{
            title: translate('settings_tab_name'),
            tabBarIcon: ({ color }) => <TabIcon name="settings" color={color} />,
          }}
        >
          {/* Drawn anew with the scaffold, as the main tab is, so that a change of language
              redraws it; createElement, since JSX takes a lower-case name for a host element. */}
          {() => createElement(toolsScreen)}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.page },
  bottomBar: { backgroundColor: Colors.page },
  bottomBanner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The tab bar's own label look.
  tabLabel: { fontSize: 14, margin: Spacing.xxs, textAlign: 'center' },
  // Slim enough that the tab bar and a whole banner fit in 124.
  tabItem: { paddingVertical: Spacing.xs },
});
