import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  type TextInstance,
  type TextStyle,
  View,
  type ViewInstance,
} from 'react-native';
import { Dialog, useTheme } from 'react-native-paper';

import { fullScreenAdCovers, onFullScreenAdCoverChange } from '@/platform/ads';
import { type FocusTarget, moveFocus, onEscapeKey, trapTab } from '@/platform/focus';
import { useKeptClearOfToasts } from '@/platform/toast';

type Props = {
  title: string;
  titleStyle?: TextStyle;
  children: ReactNode;
  actions: ReactNode;
  // Given, a tap beside the dialog, the back action and Escape call it; whether it closes the
  // dialog is its own affair.
  onDismiss?(): void;
  // What takes focus when the dialog opens, the title unless given.
  initialFocus?: RefObject<FocusTarget | null>;
};

/**
 * A dialog that only its own buttons close, unless it takes `onDismiss`: then the backdrop, the
 * back action and Escape are handed to it. To assistive technology it is a modal dialog named by
 * its title; focus starts on the title (or `initialFocus`) and Tab goes round its controls. Its
 * body scrolls when large text makes it taller than the screen.
 */
export function ModalDialog({
  title,
  titleStyle,
  children,
  actions,
  onDismiss,
  initialFocus,
}: Props) {
  const { fonts, colors } = useTheme();
  const frame = useRef<ViewInstance>(null);
  const heading = useRef<TextInstance>(null);
  // A toast of what the dialog did (a wrong passphrase) comes up beside it, never over the field
  // to type in again or the buttons to press.
  useKeptClearOfToasts(frame);
  useEffect(() => {
    const focusStart = () => moveFocus(initialFocus?.current ?? heading.current);
    focusStart();
    // A full-screen ad that came up over the dialog (the press that opened it takes a usage turn)
    // leaves focus nowhere when it goes: it starts over.
    const releaseAd = onFullScreenAdCoverChange(() => {
      if (!fullScreenAdCovers()) {
        focusStart();
      }
    });
    const releaseTrap = trapTab(frame.current);
    return () => {
      releaseAd();
      releaseTrap();
    };
  }, [initialFocus]);
  useEffect(() => (onDismiss ? onEscapeKey(onDismiss) : undefined), [onDismiss]);
  const dismissable = onDismiss !== undefined;
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={onDismiss}
      style={styles.dialog}
    >
      <View
        ref={frame}
        role="dialog"
        aria-modal
        aria-label={title}
        style={styles.frame}
        collapsable={false}
      >
        <Text
          ref={heading}
          accessibilityRole="header"
          style={[fonts.headlineSmall, { color: colors.onSurface }, styles.title, titleStyle]}
        >
          {title}
        </Text>
        <ScrollView style={styles.body}>
          <Dialog.Content>{children}</Dialog.Content>
        </ScrollView>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Within the screen, however tall the text makes it.
  dialog: { flexShrink: 1 },
  frame: { flexShrink: 1 },
  // Dialog.Title's look. Its ref (Paper's Text) is not the drawn text, which focus needs; the dialog
  // gives its first child, here the frame, the top margin.
  title: { marginHorizontal: 24, marginBottom: 16 },
  body: { flexGrow: 0, flexShrink: 1 },
});
