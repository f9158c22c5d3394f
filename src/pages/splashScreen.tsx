import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RootStackParamList } from '../navigation/routes';

const splashDelayMs = 1000;

export function SplashPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Main'), splashDelayMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/images/app_logo.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <ActivityIndicator style={styles.item} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  logo: { width: 150, height: 150, margin: 10 },
  item: { margin: 10 },
});
