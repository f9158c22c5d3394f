import type { Ref, RefObject } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { Spacing } from '@/constants/theme';
import { directedText, firstStrongDirection } from '@/lib/textDirection';

type Props = {
  label: string;
  onPress(): void;
  // The pressable element itself, so that focus can be given back to it.
  pressableRef?: RefObject<ViewInstance | null>;
};

/**
 * The action a helper line offers: Paper's text button as it looks, at the side its label starts
 * from, but with a label that wraps under large text instead of running off the screen, and a
 * touch area at least 48 high.
 */
export function LineAction({ label, onPress, pressableRef }: Props) {
  const { colors, fonts, roundness } = useTheme();
  const direction = firstStrongDirection(label);
  return (
    <TouchableRipple
      // Paper types the ref by React Native's older class types; it is the same host element.
      ref={pressableRef as Ref<View> | undefined}
      borderless
      // Named by its text alone, as a text button is.
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.action,
        { borderRadius: 5 * roundness },
        direction === 'rtl' ? styles.end : styles.start,
      ]}
    >
      <Text style={[fonts.labelLarge, { color: colors.primary }, directedText(direction)]}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 48,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
  },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});
