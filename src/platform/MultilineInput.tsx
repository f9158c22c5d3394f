import { useImperativeHandle, useRef, useState } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import type { MultilineInputProps } from './MultilineInput.types';

export type * from './MultilineInput.types';

/**
 * A text set from outside mounts the input afresh with it: the text crosses to the native view
 * once. A controlled input would send it twice (as a prop, then as a command), and setting it on
 * the mounted view is unreliable under the new architecture. The field grows with its text.
 */
export function MultilineInput({
  ref,
  label,
  initialText,
  direction,
  confidential,
  onChangeText,
  onFocus,
  onBlur,
  style,
}: MultilineInputProps) {
  const input = useRef<TextInputInstance>(null);
  const [shown, setShown] = useState({ text: initialText, version: 0, focused: false });
  useImperativeHandle(
    ref,
    () => ({
      show: (text) => setShown(({ version }) => ({ text, version: version + 1, focused: false })),
      // A text shown just before is drawn by an input not mounted yet: that one takes the focus
      // as it mounts.
      focus: () => {
        input.current?.focus();
        setShown((shown) => ({ ...shown, focused: true }));
      },
    }),
    [],
  );
  return (
    <TextInput
      ref={input}
      key={shown.version}
      autoFocus={shown.focused}
      defaultValue={shown.text}
      accessibilityLabel={label}
      multiline
      autoCorrect={!confidential}
      spellCheck={!confidential}
      autoComplete={confidential ? 'off' : undefined}
      importantForAutofill={confidential ? 'no' : 'auto'}
      textContentType={confidential ? 'none' : undefined}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[
        style,
        { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
      ]}
    />
  );
}
