import type { LocaleDirection } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

// Paper's Text writes and aligns by the app-wide RTL flag; the pages on the root stack follow
// their navigator's direction instead, so their texts say it themselves.
export function directedText(direction: LocaleDirection): TextStyle {
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}
