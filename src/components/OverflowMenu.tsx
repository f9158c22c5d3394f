import { type Ref, useState } from 'react';
import { Modal, Pressable, StyleSheet, type ViewInstance } from 'react-native';
import { Menu, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '@/constants/theme';
import { autoDirection } from '@/lib/textDirection';
import { translate } from '@/localization';
import { useHistoryEntry } from '@/platform/browserHistory';

import { AppBarButton } from './AppBarButton';
import { useShownAsDialog } from './DialogHost';

/** One entry of the menu: the text shown, and the value its choice hands on. */
export type MenuEntry = { title: string; value: string };

/**
 * The app bar's overflow menu. A modal of its own rather than Paper's anchored Menu, which can
 * fail to open again after a page has covered its anchor. Always left to right, like the page it
 * belongs to; the entries are built afresh at each opening.
 */
export function OverflowMenu({
  entries,
  onChoose,
  buttonRef,
}: {
  entries: () => MenuEntry[];
  onChoose: (value: string) => void;
  // The menu button, for whatever an entry opens to give focus back to.
  buttonRef?: Ref<ViewInstance>;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppBarButton
        ref={buttonRef}
        icon="more-vert"
        label={translate('Show menu')}
        onPress={() => setOpen(true)}
      />
      {/* Gone at once when closed, not faded out: until then the browser's modal would keep focus
          in the menu, away from a dialog that an entry opens. */}
      {open && <MenuLayer entries={entries()} onChoose={onChoose} onClose={() => setOpen(false)} />}
    </>
  );
}

function MenuLayer({
  entries,
  onChoose,
  onClose,
}: {
  entries: MenuEntry[];
  onChoose: (value: string) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Up over the page, as a dialog is: a share waits until it has closed.
  useShownAsDialog();
  // The browser's back button closes the menu, as a phone's back action does.
  useHistoryEntry(() => {
    onClose();
    return true;
  });
  return (
    <Modal
      transparent
      visible
      onRequestClose={onClose}
      animationType="fade"
      aria-label={translate('Menu')}
    >
      <Surface
        elevation={2}
        role="menu"
        style={[styles.menu, { top: insets.top + Spacing.xxs, direction: 'ltr' }]}
      >
        {entries.map((entry) => (
          <Menu.Item
            key={entry.value}
            title={entry.title}
            titleStyle={autoDirection}
            onPress={() => {
              onClose();
              onChoose(entry.value);
            }}
          />
        ))}
      </Surface>
      {/* Beside the menu, not around it (a control holds no other controls), and after it, so
          that focus starts on the first entry. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('Close menu')}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    zIndex: 1,
    right: Spacing.xxs,
    borderRadius: 4,
    paddingVertical: Spacing.xs,
  },
});
