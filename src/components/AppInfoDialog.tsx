import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { translate } from '../localization';
import { Logo } from './Logo';
import { directedText } from '../lib/textDirection';

type Props = {
  version: string;
  onOk(): void;
  onRate(): void;
};

// Modal: neither the backdrop nor the back action closes it, only its two buttons.
export function AppInfoDialog({ version, onOk, onRate }: Props) {
  const text = directedText(useLocale().direction);
  return (
    <Dialog visible dismissable={false} dismissableBackButton={false}>
      <Dialog.Title style={text}>{translate('app_info')}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.column}>
          <Logo image="app" size="dialog" />
          <Text style={[text, styles.bold]}>{translate('app_title')}</Text>
          <Text style={[text, styles.bold]}>{translate('app_version')}</Text>
          <Text style={[text, styles.regular]}>{version}</Text>
          <Text style={[text, styles.bold]}>{translate('authored_by')}</Text>
          <Text style={[text, styles.regular]}>{translate('brevan_ostel')}</Text>
          <Text style={[text, styles.bold]}>{translate('powered_by')}</Text>
          <Logo image="maker" size="dialog" />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onOk} labelStyle={text}>
          {translate('ok')}
        </Button>
        <Button
          onPress={onRate}
          icon={({ size, color }) => <MaterialIcons name="open-in-new" size={size} color={color} />}
          contentStyle={styles.labelThenIcon}
          labelStyle={text}
        >
          {translate('rate_app')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
  regular: { textAlign: 'center' },
  labelThenIcon: { flexDirection: 'row-reverse', justifyContent: 'center' },
});
