import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple, useTheme } from 'react-native-paper';

import { Decorative } from './Decorative';

const iconSize = 24;
const touchSide = 48;
// What Paper's icon button takes in the bar: 40 across and 6 around.
const room = 40 + 2 * 6;

type Props = {
  icon: ComponentProps<typeof Icon>['source'];
  // The button's whole accessible name; the icon is not read out.
  label: string;
  onPress(): void;
};

// An icon button of the app bar. Paper's own is 40 × 40 with a hit slop that the browser ignores;
// this one is a 48 × 48 touch target everywhere, in the same room. Its ref is the pressable
// element itself, so that focus can be given back to it.
export const AppBarButton = forwardRef<View, Props>(function AppBarButton(
  { icon, label, onPress },
  ref,
) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      ref={ref}
      borderless
      centered
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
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
    margin: (room - touchSide) / 2,
    borderRadius: touchSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
