import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type LocaleDirection, useLocale } from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { directedText } from '@/lib/textDirection';
import { translate } from '@/localization';

import { Decorative } from './Decorative';
import { DialogButton } from './DialogButton';
import { Logo } from './Logo';
import { ModalDialog } from './ModalDialog';

type Props = {
  version: string;
  onOk(): void;
  onRate(): void;
};

// The rate label is followed by its icon. Paper sets a trailing icon's margins for left to right,
// so right to left the same look is drawn left to right with the icon first.
function labelThenIcon(direction: LocaleDirection): ViewStyle {
  return direction === 'rtl'
    ? { flexDirection: 'row', direction: 'ltr' }
    : { flexDirection: 'row-reverse' };
}

/** The app-information dialog: logo, title, version, author and maker, with "ok" and "rate_app". */
export function AppInfoDialog({ version, onOk, onRate }: Props) {
  const { direction } = useLocale();
  const text = directedText(direction);
  const rate = translate('rate_app');
  return (
    <ModalDialog
      title={translate('app_info')}
      titleStyle={text}
      // A list, not a fragment: the dialog's action row hands its own props to each child.
      actions={[
        <DialogButton key="ok" onPress={onOk} labelStyle={text}>
          {translate('ok')}
        </DialogButton>,
        <DialogButton
          key="rate"
          onPress={onRate}
          accessibilityLabel={rate}
          icon={({ size, color }) => (
            <Decorative>
              <MaterialIcons
                name="open-in-new"
                size={size}
                color={color}
                allowFontScaling={false}
              />
            </Decorative>
          )}
          contentStyle={[styles.centred, labelThenIcon(direction)]}
          labelStyle={text}
        >
          {rate}
        </DialogButton>,
      ]}
    >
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
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
  regular: { textAlign: 'center' },
  centred: { justifyContent: 'center' },
});
