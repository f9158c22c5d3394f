import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../dialogHost';
import { translate } from '../localization';
import type { RootStackParamList } from '../navigation/routes';
import { HowItWorksPage } from '../pages/howitworksScreen';
import { SplashPage } from '../pages/splashScreen';
import { ToastHost } from '../platform/toast';
import { MainHomePage } from './MainHomePage';

const RootStack = createNativeStackNavigator<RootStackParamList>();

export const appTitle = 'Tessivar';

export function MainApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <ToastHost>
          <NavigationContainer documentTitle={{ formatter: () => appTitle }}>
            <RootStack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false }}
              layout={({ children }) => <DialogHost>{children}</DialogHost>}
            >
              <RootStack.Screen name="Splash" component={SplashPage} />
              <RootStack.Screen name="Main">
                {() => <MainHomePage title={translate('app_title')} />}
              </RootStack.Screen>
              <RootStack.Screen name="HowItWorks" component={HowItWorksPage} />
            </RootStack.Navigator>
          </NavigationContainer>
        </ToastHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
