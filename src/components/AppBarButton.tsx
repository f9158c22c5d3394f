import { type ComponentProps, forwardRef } from 'react';
import { StyleSheet, type ViewInstance } from 'react-native';

import { IconButton, touchSide } from './IconButton';

// What Paper's icon button takes in the bar: 40 across and 6 around.
const room = 40 + 2 * 6;

type Props = Omit<ComponentProps<typeof IconButton>, 'style'>;

/** An icon button of the app bar, in the same room as Paper's. */
export const AppBarButton = forwardRef<ViewInstance, Props>(function AppBarButton(props, ref) {
  return <IconButton ref={ref} {...props} style={styles.inBar} />;
});

const styles = StyleSheet.create({
  inBar: { margin: (room - touchSide) / 2 },
});
