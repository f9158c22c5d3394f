import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { translate } from './localization';

type Props = {
  version: string;
  onOk(): void;
  onRate(): void;
};

// Modal: neither the backdrop nor the back action closes it, only its two buttons.
export function AppInfoDialog({ version, onOk, onRate }: Props) {
  return (
    <Dialog visible dismissable={false} dismissableBackButton={false}>
      <Dialog.Title>{translate('app_info')}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.column}>
          <Image
            source={require('../assets/images/app_logo.png')}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.bold}>{translate('app_title')}</Text>
          <Text style={styles.bold}>{translate('app_version')}</Text>
          <Text style={styles.regular}>{version}</Text>
          <Text style={styles.bold}>{translate('authored_by')}</Text>
          <Text style={styles.regular}>{translate('brevan_ostel')}</Text>
          <Text style={styles.bold}>{translate('powered_by')}</Text>
          <Image
            source={require('../assets/images/orvandlogo.png')}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onOk}>{translate('ok')}</Button>
        <Button
          onPress={onRate}
          icon={({ size, color }) => <MaterialIcons name="open-in-new" size={size} color={color} />}
          contentStyle={styles.labelThenIcon}
        >
          {translate('rate_app')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: 100, height: 100 },
  bold: { fontWeight: '700', textAlign: 'center' },
  regular: { textAlign: 'center' },
  labelThenIcon: { flexDirection: 'row-reverse', justifyContent: 'center' },
});
