import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Spacing } from '@/constants/theme';
import type { TextController } from '@/lib/store/TextController';
import { firstStrongDirection } from '@/lib/textDirection';
import { MultilineInput, type MultilineInputHandle } from '@/platform/MultilineInput';

import { IconButton } from './IconButton';
import { frameInput, OutlinedFrame } from './OutlinedFrame';

type Props = {
  controller: TextController;
  label: string;
  // For a secret: the keyboard must not learn it or offer it elsewhere.
  confidential?: boolean;
  // The accessible name of the icon that empties the field.
  clearLabel: string;
  // Icon buttons drawn before the clear icon, like it only while the field holds text.
  adornments?: ReactNode;
};

/**
 * An outlined multi-line field whose label floats on its top border. At any font size the text
 * starts below the label, and the field grows with its text instead of scrolling under it. The controller holds the text; the input draws it.
 */
export function MessageField({
  controller,
  label,
  confidential = false,
  clearLabel,
  adornments,
}: Props) {
  const { colors } = useTheme();
  const input = useRef<MultilineInputHandle>(null);
  const [direction, setDirection] = useState(() => firstStrongDirection(controller.text));
  const [focused, setFocused] = useState(false);
  // Redrawn only when the text comes or goes, not at every keystroke.
  const holdsText = useSyncExternalStore(controller.watch, () => controller.text.length > 0);

  useEffect(
    () =>
      controller.attach((text) => {
        input.current?.show(text);
        setDirection(firstStrongDirection(text));
      }),
    [controller],
  );

  const onChangeText = (text: string) => {
    controller.edited(text);
    setDirection(firstStrongDirection(text));
  };
  // The clear icon goes with the text: focus stays in the field rather than being lost with it.
  const clear = () => {
    controller.setText('');
    input.current?.focus();
  };
  return (
    <OutlinedFrame label={label} focused={focused}>
      {(half) => (
        <View style={[styles.row, { marginTop: half }]}>
          <MultilineInput
            ref={input}
            label={label}
            initialText={controller.text}
            direction={direction}
            confidential={confidential}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, { paddingTop: half + Spacing.xs, color: colors.onSurface }]}
          />
          {holdsText && (
            // Level with the first line, at the end of the row: the page is left to right.
            <FieldIcons marginTop={Math.max(0, half - Spacing.xxs)}>
              {adornments}
              <IconButton icon="cancel" label={clearLabel} onPress={clear} />
            </FieldIcons>
          )}
        </View>
      )}
    </OutlinedFrame>
  );
}

/**
 * The icons at the end of the input row. They keep the widest width they have had while the
 * field holds text: an icon that goes (the copy icon at the first edit after a reveal) leaves its
 * place empty rather than widening the input, which would lay its whole text out again (a fifth
 * of a second for a megabyte in Chromium) and move the lines under the user's fingers.
 */
function FieldIcons({ marginTop, children }: { marginTop: number; children: ReactNode }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.adornments, { marginTop, minWidth: width }]}
      onLayout={({ nativeEvent }) =>
        setWidth((widest) => Math.max(widest, nativeEvent.layout.width))
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  input: frameInput,
  adornments: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'flex-start',
    marginEnd: Spacing.xxs,
  },
});
