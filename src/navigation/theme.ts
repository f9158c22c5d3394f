import { DefaultTheme, type Theme } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';

/** Both navigation trees draw their screens in the Material 3 light colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: adaptNavigationTheme({ reactNavigationLight: DefaultTheme }).LightTheme.colors,
};
