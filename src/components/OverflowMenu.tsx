import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Appbar, Menu, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacing } from '../constants/theme';

export type MenuEntry = { title: string; value: string };

// The app bar's overflow menu. A modal of its own rather than Paper's anchored Menu, which can
// fail to open again after a page has covered its anchor. Always left to right, like the page it
// belongs to; the entries are built afresh at each opening.
export function OverflowMenu({
  entries,
  onChoose,
}: {
  entries: () => MenuEntry[];
  onChoose: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const close = () => setOpen(false);
  return (
    <>
      <Appbar.Action
        icon="more-vert"
        accessibilityLabel="Show menu"
        onPress={() => setOpen(true)}
      />
      <Modal transparent visible={open} onRequestClose={close} animationType="fade">
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close menu">
          <Surface
            elevation={2}
            role="menu"
            style={[styles.menu, { top: insets.top + Spacing.xxs, direction: 'ltr' }]}
          >
            {open &&
              entries().map((entry) => (
                <Menu.Item
                  key={entry.value}
                  title={entry.title}
                  onPress={() => {
                    close();
                    onChoose(entry.value);
                  }}
                />
              ))}
          </Surface>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: { position: 'absolute', right: Spacing.xxs, borderRadius: 4, paddingVertical: Spacing.xs },
});
