import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/components/DialogHost';
import { ErrorDisplay } from '@/components/ErrorDisplay';
import type { PaperIconProps } from '@/components/PaperIcon';
import { lazyModule } from '@/lib/lazyModule';
import { languageTag, localeDirection, translate, TranslationCatalogue } from '@/localization';
import type { RootStackParamList } from '@/navigation/routes';
import { navigationTheme } from '@/navigation/theme';
import { SplashPage } from '@/pages/splashScreen';
import { showDocumentLanguage } from '@/platform/documentLanguage';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { SafeAreaRoot } from '@/platform/SafeAreaRoot';
import { ToastHost } from '@/platform/toast';

import { ReceivedShares, receivedShares } from './home/receivedShares';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// Loaded while the splash is shown, which hands over once they are in.
const laterPages = lazyModule(() => import('./laterPages'));

const appTitle = 'Tessivar';

// Paper draws icons on the later pages only (the splash has none).
const paperSettings = {
  icon: (props: PaperIconProps) => {
    const { PaperIcon } = laterPages.get();
    return <PaperIcon {...props} />;
  },
};

/**
 * Rebuilt whenever the catalogue changes, so every screen on display is drawn again in the new
 * language; screens on the root stack take its direction, the main page keeps its own.
 */
export function MainApp() {
  const catalogue = useSyncExternalStore(
    TranslationCatalogue.subscribe,
    TranslationCatalogue.getState,
  );
  useEffect(() => TranslationCatalogue.start(), []);
  // From the first page on: a share that comes during the splash waits for the main page.
  const [shares] = useState(receivedShares);
  useEffect(() => shares.listen(), [shares]);
  useEffect(() => {
    if (catalogue.status === 'ready') {
      showDocumentLanguage(languageTag(catalogue.locale), localeDirection(catalogue.locale));
    }
  }, [catalogue]);

  if (catalogue.status === 'waiting') {
    return null;
  }
  if (catalogue.status === 'failed') {
    return (
      <View style={styles.screen} onLayout={hideLaunchScreen}>
        <ErrorDisplay description={catalogue.failure} />
      </View>
    );
  }
  const direction = localeDirection(catalogue.locale);
  const screenLayout = ({ children, onLayout }: { children: ReactNode; onLayout?: () => void }) => (
    <View style={[styles.screen, { direction }]} onLayout={onLayout}>
      {children}
    </View>
  );
  return (
    <SafeAreaRoot>
      <ReceivedShares value={shares}>
        {/* Outside Paper's provider, so that its layer (toasts, the browser's test ads) is drawn
          above Paper's portals (the dialogs), as on a phone. */}
        <ToastHost>
          <PaperProvider theme={DefaultTheme} settings={paperSettings}>
            <NavigationContainer
              theme={navigationTheme}
              direction={direction}
              documentTitle={{ formatter: () => appTitle }}
            >
              <RootStack.Navigator
                initialRouteName="Splash"
                screenOptions={{ headerShown: false }}
                screenLayout={screenLayout}
                layout={({ children }) => <DialogHost>{children}</DialogHost>}
              >
                {/* The system's launch screen shows the same logo until the splash page is drawn. */}
                <RootStack.Screen
                  name="Splash"
                  layout={({ children }) => screenLayout({ children, onLayout: hideLaunchScreen })}
                >
                  {(props) => <SplashPage {...props} nextPages={laterPages.load} />}
                </RootStack.Screen>
                <RootStack.Screen name="Main">
                  {() => {
                    const { MainHomePage } = laterPages.get();
                    return <MainHomePage title={translate('app_title')} />;
                  }}
                </RootStack.Screen>
                <RootStack.Screen
                  name="HowItWorks"
                  getComponent={() => laterPages.get().HowItWorksPage}
                />
              </RootStack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </ToastHost>
      </ReceivedShares>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
