import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { Decorative } from './Decorative';

type Props = {
  icon: 'cancel' | 'content-copy' | 'share';
  // The button's whole accessible name; the icon is not read out.
  label: string;
  onPress(): void;
};

const iconSize = 24;
const touchSide = 48;

// A text field's trailing icon button, as Material 3 draws it: a 24 dp icon in a 48 dp touch target.
export function FieldIconButton({ icon, label, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      borderless
      centered
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Decorative>
        <MaterialIcons
          name={icon}
          size={iconSize}
          color={colors.onSurfaceVariant}
          allowFontScaling={false}
        />
      </Decorative>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    width: touchSide,
    height: touchSide,
    borderRadius: touchSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
