import type { LocaleDirection } from '@react-navigation/native';
import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// Shared by the phone and browser halves of the multi-line text input.

/** What a field asks of its input: show a text set from outside, take focus. */
export type MultilineInputHandle = {
  // Replaces the text drawn, without a change event: the caller already holds it.
  show(text: string): void;
  focus(): void;
};

/** A multi-line text input that owns what it draws. */
export type MultilineInputProps = {
  ref?: Ref<MultilineInputHandle>;
  // The accessible name; the visible label is drawn by the field around the input.
  label: string;
  // The text at mount; afterwards the input owns what it draws, and `show` replaces it.
  initialText: string;
  // Fixed, rather than found by the platform in the whole text at every change.
  direction: LocaleDirection;
  // The keyboard neither corrects nor suggests, learns nothing from it and offers no autofill.
  confidential: boolean;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  style?: StyleProp<TextStyle>;
};
