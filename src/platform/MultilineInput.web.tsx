import {
  type ComponentProps,
  type ComponentType,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { TextInput, type TextStyle } from 'react-native';

import type { MultilineInputProps } from './MultilineInput.types';

export type * from './MultilineInput.types';

// react-native-web's own default, dir="auto", makes Chromium lay a long paragraph out many times
// slower (a megabyte on one line: seconds instead of a fifth of one), so the direction is given.
// Its host node is the text area itself.
type WebTextInputProps = Omit<ComponentProps<typeof TextInput>, 'ref'> & {
  dir: 'ltr' | 'rtl';
  ref: Ref<HTMLTextAreaElement>;
};
const WebTextInput = TextInput as unknown as ComponentType<WebTextInputProps>;

// The browser grows the text area with its text, as a phone's multi-line input does. The field
// around it shows the focus, so the browser's own outline would be a second one.
const webStyle = { fieldSizing: 'content', outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The text area is uncontrolled: a text set from outside is written to it once, and React never
 * compares or writes the text again.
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
  const area = useRef<HTMLTextAreaElement | null>(null);
  const [initial] = useState(initialText);
  useImperativeHandle(
    ref,
    () => ({
      show: (text) => {
        if (area.current) {
          area.current.value = text;
        }
      },
      focus: () => area.current?.focus(),
    }),
    [],
  );
  return (
    <WebTextInput
      ref={area}
      defaultValue={initial}
      accessibilityLabel={label}
      multiline
      dir={direction}
      autoCorrect={!confidential}
      spellCheck={!confidential}
      autoComplete={confidential ? 'off' : undefined}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[style, webStyle]}
    />
  );
}
