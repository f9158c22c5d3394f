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
import { Dialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/constants/theme';
import { translate } from '@/localization';
import { fullScreenAdCovers, onFullScreenAdCoverChange } from '@/platform/ads';
import { useHistoryEntry } from '@/platform/browserHistory';
import { type FocusTarget, moveFocus, onEscapeKey, trapTab } from '@/platform/focus';
import { isAndroid } from '@/platform/os';
import { useKeptClearOfToasts } from '@/platform/toast';

type Props = {
  title: string;
  titleStyle?: TextStyle;
  children: ReactNode;
  actions: ReactNode;
  // Given, a tap beside the dialog, the back action and Escape call it; whether it closes the
  // dialog is its own affair, and it answers whether it did.
  onDismiss?(): boolean;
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
  const { fonts, colors, roundness } = useTheme();
  const { left, right } = useSafeAreaInsets();
  const frame = useRef<ViewInstance>(null);
  const heading = useRef<TextInstance>(null);
  // A toast of what the dialog did (a wrong passphrase) comes up beside it, never over the field
  // to type in again or the buttons to press.
  useKeptClearOfToasts(frame);
  useEffect(() => {
    const focusStart = () => moveFocus(initialFocus?.current ?? heading.current);
    focusStart();
    // The press that opened the dialog takes a usage turn, whose full-screen ad may come up over
    // it, or before it, so that it could not take focus: once the ad has gone, focus starts over.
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
  // The browser's back button is the back action: it never leaves the app under a dialog.
  useHistoryEntry(() => onDismiss?.() ?? false);
  const dismissable = onDismiss !== undefined;
  // Paper's Dialog as it is drawn, but on its Modal, whose backdrop button is then named in the
  // language on screen.
  const surface = {
    borderRadius: 7 * roundness,
    backgroundColor: colors.elevation.level3,
    marginHorizontal: Math.max(left, right, 26),
  };
  return (
    <Modal
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={translate('Close the dialog')}
      contentContainerStyle={[surface, styles.dialog, isAndroid() && styles.androidShadowRoom]}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Within the screen, however tall the text makes it.
  dialog: { flexShrink: 1, elevation: 24, justifyContent: 'flex-start' },
  // Android clips a shadow that reaches past the window, as Paper's Dialog knows.
  androidShadowRoom: { marginVertical: 44 },
  frame: { flexShrink: 1, marginTop: Spacing.lg },
  // Dialog.Title's look. Its ref (Paper's Text) is not the drawn text, which focus needs.
  title: { marginHorizontal: Spacing.lg, marginBottom: Spacing.md },
  body: { flexGrow: 0, flexShrink: 1 },
});
