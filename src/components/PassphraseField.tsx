import { useEffect, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Colors, Spacing } from '../constants/theme';
import { autoDirection, firstStrongDirection } from '../lib/textDirection';
import { translate } from '../localization';
import type { TextController } from '../main/textController';
import { IconButton } from './IconButton';

type Props = {
  controller: TextController;
  label: string;
  // What the field is drawn on, behind its floating label.
  backgroundColor?: string;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  editable?: boolean;
  // Focus selects the whole text, so that typing replaces a refused passphrase.
  selectTextOnFocus?: boolean;
  onSubmit?(): void;
};

// The label's line before it is measured; the measured one grows with the system's font size.
const unmeasuredLabelHeight = 16;

// A one-line field for a passphrase, outlined like the message fields, with its label on the top
// border: obscured until its eye button shows it, and never corrected, suggested, learnt by the
// keyboard or offered for autofill. The controller holds the text.
export function PassphraseField({
  controller,
  label,
  backgroundColor = Colors.page,
  inputRef,
  autoFocus,
  editable = true,
  selectTextOnFocus,
  onSubmit,
}: Props) {
  const { colors } = useTheme();
  const [text, setText] = useState(controller.text);
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [labelHeight, setLabelHeight] = useState(unmeasuredLabelHeight);
  useEffect(() => controller.attach(setText), [controller]);

  const onChangeText = (next: string) => {
    controller.edited(next);
    setText(next);
  };
  const onLabelLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setLabelHeight(nativeEvent.layout.height);
  const direction = firstStrongDirection(text);
  const half = labelHeight / 2;
  return (
    <View style={styles.box}>
      <View style={[styles.row, { marginTop: half }]}>
        <TextInput
          ref={inputRef}
          value={text}
          accessibilityLabel={label}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          // Shown, a passphrase is still no word to suggest: Android's keyboards leave a
          // visible-password field alone, while many ignore the request for no suggestions.
          keyboardType={shown ? 'visible-password' : 'default'}
          autoFocus={autoFocus}
          editable={editable}
          selectTextOnFocus={selectTextOnFocus}
          returnKeyType={onSubmit ? 'go' : 'done'}
          onSubmitEditing={onSubmit}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              paddingTop: half + Spacing.xs,
              color: colors.onSurface,
              writingDirection: direction,
              textAlign: direction === 'rtl' ? 'right' : 'left',
            },
          ]}
        />
        <IconButton
          icon={shown ? 'visibility-off' : 'visibility'}
          label={shown ? translate('Hide passphrase') : translate('Show passphrase')}
          onPress={() => setShown(!shown)}
          style={[styles.eye, { marginTop: half }]}
        />
      </View>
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

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // No wider than the row, beside the eye button. The outline shows the focus, so the browser's
  // own ring (drawn for its 'auto' style whatever the width) would be a second one.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 56,
    // Both sides: the input's own direction (its text's) decides which side is its start, whatever
    // the layout's direction.
    paddingHorizontal: Spacing.md,
    // As the message fields: their text sits at the same height and grows the same way.
    paddingBottom: Spacing.md,
    fontSize: 16,
    lineHeight: 24,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { marginHorizontal: Spacing.xxs },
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
