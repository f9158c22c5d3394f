import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

type Props = ComponentProps<typeof Button>;

/**
 * A text button of a dialog's action row: at least 48 high, and as wide as a text button keeps
 * everywhere else. The row hands its own props (compact) to each button, which pass them on.
 */
export function DialogButton({ style, contentStyle, ...props }: Props) {
  return (
    <Button
      {...props}
      style={[styles.wide, style]}
      contentStyle={[styles.touchArea, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  touchArea: { minHeight: 48 },
  // The width a text button keeps everywhere else, which the action row's compact buttons drop.
  wide: { minWidth: 64 },
});
