import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Ref, type RefObject, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { Decorative } from '@/components/Decorative';
import { Colors, Spacing } from '@/constants/theme';
import { useKeptClearOfToasts } from '@/platform/toast';

type Props = {
  icon: 'disabled-visible' | 'visibility';
  label: string;
  onPress(): void;
  // A slow step of the press is running: a progress indicator takes the icon's place.
  busy?: boolean;
  // The pressable element itself, so that focus can be given back to it.
  buttonRef?: RefObject<ViewInstance | null>;
};

const iconSize = 18;

/**
 * Paper's filled button as it looks (Material 3: primary, a leading icon, the large label), but
 * with a label that wraps instead of ending in "…" under large text, a touch area at least 48
 * high, and a name that is the label alone. A toast keeps off it where the screen has room.
 */
export function ActionButton({ icon, label, onPress, busy = false, buttonRef }: Props) {
  const { colors, fonts, roundness } = useTheme();
  const ownRef = useRef<ViewInstance>(null);
  const button = buttonRef ?? ownRef;
  useKeptClearOfToasts(button, 'whereThereIsRoom');
  const shape = { borderRadius: 5 * roundness, backgroundColor: colors.primary };
  return (
    <TouchableRipple
      // Paper types the ref by React Native's older class types; it is the same host element.
      ref={button as Ref<View>}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      rippleColor={Colors.pressedOnPrimary}
      style={[styles.button, shape]}
    >
      <View style={styles.content}>
        <Decorative>
          {busy ? (
            <ActivityIndicator size={iconSize} color={colors.onPrimary} />
          ) : (
            <MaterialIcons
              name={icon}
              size={iconSize}
              color={colors.onPrimary}
              allowFontScaling={false}
            />
          )}
        </Decorative>
        <Text style={[fonts.labelLarge, styles.label, { color: colors.onPrimary }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingStart: Spacing.md,
  },
  label: {
    flexShrink: 1,
    minWidth: 0,
    marginVertical: Spacing.item,
    marginStart: Spacing.xs,
    marginEnd: Spacing.lg,
    textAlign: 'center',
  },
});
