import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Spacing } from '@/constants/theme';
import type { TextController } from '@/lib/store/TextController';
import { firstStrongDirection } from '@/lib/textDirection';
import { translate } from '@/localization';

import { IconButton } from './IconButton';
import { frameInput, OutlinedFrame } from './OutlinedFrame';

type Props = {
  controller: TextController;
  label: string;
  // What the field is drawn on, behind its floating label.
  backgroundColor?: string;
  inputRef?: Ref<TextInputInstance>;
  autoFocus?: boolean;
  editable?: boolean;
  // Focus selects the whole text, so that typing replaces a refused passphrase.
  selectTextOnFocus?: boolean;
  onSubmit?(): void;
  // The clear icon's name, where the field offers one: shown while it holds text.
  clearLabel?: string;
};

/**
 * A one-line field for a passphrase, outlined like the message fields, with its label on the top
 * border: obscured until its eye button shows it, and never corrected, suggested, learnt by the
 * keyboard or offered for autofill. The controller holds the text.
 */
export function PassphraseField({
  controller,
  label,
  backgroundColor,
  inputRef,
  autoFocus,
  editable = true,
  selectTextOnFocus,
  onSubmit,
  clearLabel,
}: Props) {
  const { colors } = useTheme();
  const [text, setText] = useState(controller.text);
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => controller.attach(setText), [controller]);

  const ownInput = useRef<TextInputInstance>(null);
  useImperativeHandle(inputRef, () => ownInput.current!);
  const onChangeText = (next: string) => {
    controller.edited(next);
    setText(next);
  };
  // Focus stays in the field rather than being lost with the icon.
  const clear = () => {
    controller.setText('');
    ownInput.current?.focus();
  };
  const direction = firstStrongDirection(text);
  return (
    <OutlinedFrame label={label} focused={focused} backgroundColor={backgroundColor}>
      {(half) => (
        <View style={[styles.row, { marginTop: half }]}>
          <TextInput
            ref={ownInput}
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
          {clearLabel !== undefined && text !== '' ? (
            <IconButton
              icon="cancel"
              label={clearLabel}
              onPress={clear}
              style={{ marginTop: half }}
            />
          ) : null}
          <IconButton
            icon={shown ? 'visibility-off' : 'visibility'}
            label={shown ? translate('Hide passphrase') : translate('Show passphrase')}
            onPress={() => setShown(!shown)}
            style={[styles.eye, { marginTop: half }]}
          />
        </View>
      )}
    </OutlinedFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The outline shows the focus, so the browser's own ring (drawn for its 'auto' style whatever
  // the width) would be a second one.
  input: { ...frameInput, outlineStyle: 'solid', outlineWidth: 0 },
  eye: { marginHorizontal: Spacing.xxs },
});
