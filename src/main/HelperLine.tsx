import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors, Spacing } from '../constants/theme';
import { autoDirection } from '../lib/textDirection';

type Props = { children: ReactNode; warning?: boolean };

// A field's supporting text, right under its outline, in the paragraph direction of its own text.
export function HelperLine({ children, warning = false }: Props) {
  return (
    <Text style={[styles.line, autoDirection, { color: warning ? Colors.warning : Colors.helper }]}>
      {children}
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
