import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import type { FocusTarget, ModalBackgroundProps } from './focus.types';

export type * from './focus.types';

/** On a phone focus is the screen reader's: moved by an accessibility event. */
export function moveFocus(target: FocusTarget | null): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}

/**
 * A screen reader is kept inside a dialog by hiding what lies behind it (below), and a phone has
 * no Tab key to trap.
 */
export function trapTab(_container: FocusTarget | null): () => void {
  return () => {};
}

/** A phone has no Escape key: its back action goes to the dialog itself. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}

/** What lies behind the dialogs: out of reach of focus and assistive technology while `covered`. */
export function ModalBackground({ covered, children }: ModalBackgroundProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
