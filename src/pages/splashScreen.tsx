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

/** The splash page: the logo above a progress ring, replaced by the main page after one second. */
export function SplashPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Main'), splashDelayMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page}>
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
