import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Colors, Spacing } from '@/constants/theme';
import { autoDirection } from '@/lib/textDirection';

type Props = {
  label: string;
  focused: boolean;
  // What the frame is drawn on, behind its floating label.
  backgroundColor?: string;
  // The field's content, told how far below the frame's top the outline runs: half the label's
  // measured height. The content starts there and keeps its text clear of the label below it.
  children(half: number): ReactNode;
};

// The label's line before it is measured; the measured one grows with the system's font size.
const unmeasuredLabelHeight = 16;

/**
 * The outline of a text field with its label floating on the top border, as Material 3 draws an
 * outlined field. The label's room is measured, so at any font size the text starts below it.
 * The label is drawn for the eye only: the input carries it as its accessible name.
 */
export function OutlinedFrame({ label, focused, backgroundColor = Colors.page, children }: Props) {
  const { colors } = useTheme();
  const [labelHeight, setLabelHeight] = useState(unmeasuredLabelHeight);
  const onLabelLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setLabelHeight(nativeEvent.layout.height);
  const half = labelHeight / 2;
  return (
    <View style={styles.box}>
      {children(half)}
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          focused
            ? { top: half, borderWidth: 2, borderColor: colors.primary }
            : { top: half, borderWidth: 1, borderColor: colors.outline },
        ]}
      />
      <View pointerEvents="none" aria-hidden style={styles.labelRow}>
        <Text
          onLayout={onLabelLayout}
          style={[
            styles.label,
            autoDirection,
            { backgroundColor, color: focused ? colors.primary : colors.onSurfaceVariant },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The input inside the frame, no wider than its row: its text sits below the label's room and
 * grows the same way in every field. Padded on both sides, since an input's start follows its
 * own text's direction, not the layout's.
 */
export const frameInput = {
  flex: 1,
  minWidth: 0,
  minHeight: 56,
  paddingHorizontal: Spacing.md,
  paddingBottom: Spacing.md,
  fontSize: 16,
  lineHeight: 24,
} as const;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 4 },
  labelRow: {
    position: 'absolute',
    top: 0,
    left: Spacing.sm,
    right: Spacing.sm,
    flexDirection: 'row',
  },
  label: {
    paddingHorizontal: Spacing.xxs,
    fontSize: 12,
    lineHeight: unmeasuredLabelHeight,
  },
});
