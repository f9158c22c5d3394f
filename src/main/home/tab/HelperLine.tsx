import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors, Spacing } from '@/constants/theme';
import { directedText, firstStrongDirection } from '@/lib/textDirection';

type Props = { text: string; warning?: boolean };

/**
 * A field's supporting text, right under its outline. Its paragraph takes its direction from its
 * own text and starts on that side, as an Android text view's does: an Arabic line at the right.
 */
export function HelperLine({ text, warning = false }: Props) {
  return (
    <Text
      style={[
        styles.line,
        directedText(firstStrongDirection(text)),
        { color: warning ? Colors.warning : Colors.helper },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingTop: Spacing.xxs,
    paddingHorizontal: Spacing.md,
    fontSize: 12,
    lineHeight: 16,
  },
});
