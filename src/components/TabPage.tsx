import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// In the browser the pager keeps the other tab's page beside this one, out of view but in the
// tab order: focusing into it slid the pager halfway. react-native-web passes `inert` on to the
// element; phones ignore the prop, and their screen readers skip the page by the navigator's
// aria-hidden.
const unreachable = { inert: true } as ViewProps;

/** The content of one tab, reachable only while its tab is selected. */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.page} {...(focused ? null : unreachable)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
