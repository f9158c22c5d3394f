import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing } from '@/constants/theme';

/**
 * Drawn in place of every screen when the translation file cannot be loaded: the failure is all
 * there is to show, and in no language but its own.
 */
export function ErrorDisplay({ description }: { description: string }) {
  return (
    <View style={[styles.page, { direction: 'ltr' }]} accessible accessibilityRole="alert">
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: Colors.failurePage,
  },
  text: { color: Colors.failureText, fontSize: 16 },
});
