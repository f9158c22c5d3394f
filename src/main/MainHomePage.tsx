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
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BannerSlot } from '../components/BannerSlot';
import { useDialogContext } from '../components/DialogHost';
import { Colors, Spacing } from '../constants/theme';
import { translate } from '../localization';
import type { HomeStackParamList, RootStackParamList } from '../navigation/routes';
import { navigationTheme } from '../navigation/theme';
import { aboutScreen } from '../pages/aboutScreen';
import { toolsScreen } from '../pages/toolsScreen';
import { _MainHomePageState } from './mainHomePageState';
import { MainTab } from './MainTab';
import { OverflowMenu } from '../components/OverflowMenu';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ToolsScreen = toolsScreen;
const AboutScreen = aboutScreen;
const Tabs = createMaterialTopTabNavigator();

function AppBar({ title, state }: { title: string; state: _MainHomePageState }) {
  return (
    <Appbar.Header>
      <Appbar.Content title={title} />
      <OverflowMenu
        entries={() => [
          { title: translate('How It Works?'), value: 'HowItWorks' },
          { title: translate('app_info'), value: 'AppInfo' },
        ]}
        onChoose={(value) => void state.handleAppBarActionClick(value)}
      />
    </Appbar.Header>
  );
}

function BottomBar(props: MaterialTopTabBarProps) {
  return (
    <View style={styles.bottomBar}>
      <MaterialTopTabBar {...props} />
      <View style={styles.bottomBanner}>
        <BannerSlot size="BANNER" />
      </View>
    </View>
  );
}

function Scaffold({ title, state }: { title: string; state: _MainHomePageState }) {
  return (
    <View style={styles.fill}>
      <AppBar title={title} state={state} />
      <Tabs.Navigator
        tabBarPosition="bottom"
        tabBar={(props) => <BottomBar {...props} />}
        screenOptions={{
          tabBarShowIcon: true,
          tabBarLabelStyle: styles.tabLabel,
          tabBarItemStyle: styles.tabItem,
        }}
      >
        <Tabs.Screen
          name="MainTab"
          options={{
            title: translate('main_tab_name'),
            tabBarIcon: ({ color }) => <MaterialIcons name="home" size={24} color={color} />,
          }}
        >
          {() => <MainTab state={state} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="SettingsTab"
          options={{
            title: translate('settings_tab_name'),
            tabBarIcon: ({ color }) => <MaterialIcons name="settings" size={24} color={color} />,
          }}
        >
          {() => <ToolsScreen />}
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
  const dialogContext = useDialogContext();
  const [state] = useState(
    () =>
      new _MainHomePageState({
        pushHowItWorksPage: () => rootNavigation.push('HowItWorks'),
        dialogContext,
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
              {() => <Scaffold title={title} state={state} />}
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
  bottomBar: { height: 124, backgroundColor: Colors.page },
  bottomBanner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { textTransform: 'none' },
  // Slim enough that the tab bar and a whole banner fit the bar's fixed height.
  tabItem: { paddingVertical: Spacing.xs },
});
