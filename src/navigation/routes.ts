import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The root stack follows the chosen language's direction; the home stack (inside the main page)
 * is its own tree and always left to right.
 */
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  HowItWorks: undefined;
};

/** The main page's two tabs. */
type HomeTabParamList = {
  MainTab: undefined;
  SettingsTab: undefined;
};

/** The main page's own stack: the tabs, and the about screen over them. */
export type HomeStackParamList = {
  Tabs: NavigatorScreenParams<HomeTabParamList> | undefined;
  About: undefined;
};
