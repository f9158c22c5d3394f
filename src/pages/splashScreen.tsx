import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Logo } from '@/components/Logo';
import { Colors, Spacing } from '@/constants/theme';
import { translate } from '@/localization';
import type { RootStackParamList } from '@/navigation/routes';

const splashDelayMs = 1000;

// Paper draws its ring a tenth of its size wide: a stroke of 4.
const ringSize = 40;

type SplashProps = NativeStackScreenProps<RootStackParamList, 'Splash'> & {
  /** Loads the pages that follow; once resolved, the main page can be drawn. Called repeatedly. */
  nextPages: () => Promise<unknown>;
};

/**
 * The splash page: the logo above a progress ring, replaced by the main page after one second,
 * or once the pages that follow are loaded where that takes longer.
 */
export function SplashPage({ navigation, nextPages }: SplashProps) {
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void nextPages().then(() => shown && navigation.replace('Main'));
    }, splashDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigation, nextPages]);

  // The load starts in a task after the splash's layout, once the launch screen has been told to
  // go: on a phone it holds the JS thread for a while, which would keep that word back.
  const loadNextPages = () => {
    setTimeout(() => void nextPages());
  };

  return (
    <View style={styles.page} onLayout={loadNextPages}>
      <Logo image="app" size="large" style={styles.item} />
      <ActivityIndicator
        size={ringSize}
        style={styles.item}
        accessibilityLabel={translate('Loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.page },
  item: { margin: Spacing.item },
});
