import { type ComponentProps, forwardRef, type Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';
import { Icon, TouchableRipple, useTheme } from 'react-native-paper';

import { Decorative } from './Decorative';

const iconSize = 24;
/** The side of every icon button's touch target, in dp. */
export const touchSide = 48;

type Props = {
  // A Material Icons name.
  icon: ComponentProps<typeof Icon>['source'];
  // The button's whole accessible name; the icon is not read out.
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A 24 dp icon in a 48 × 48 touch target, as Material 3 draws icon buttons. Paper's own is 40 × 40
 * with a hit slop that the browser ignores. Its ref is the pressable element itself, so that focus
 * can be given back to it.
 */
export const IconButton = forwardRef<ViewInstance, Props>(function IconButton(
  { icon, label, onPress, style },
  ref,
) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      // Paper types the ref by React Native's older class types; it is the same host element.
      ref={ref as Ref<View>}
      borderless
      centered
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Decorative>
        <Icon source={icon} size={iconSize} color={colors.onSurfaceVariant} />
      </Decorative>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  button: {
    width: touchSide,
    height: touchSide,
    borderRadius: touchSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
