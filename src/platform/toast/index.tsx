import { type ReactNode, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdToastLayer } from './placement';
import { ToastView } from './ToastView';

export { useKeptClearOfToasts } from './placement';

/** The two lengths of a toast: short for outcomes, long for a link that cannot open. */
export type ToastLength = 'short' | 'long';

// As long as Android's own short and long toasts are shown.
const shownMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A toast on its way to the screen, or on it. */
export type ShownToast = {
  /** Takes it away at once, before its time or before it was drawn. */
  hide(): void;
  /** Settles once its time is up and it has faded out; never, for one taken away. */
  gone: Promise<void>;
};

/**
 * Shows a toast over the whole app, as soon as it is laid out and placed, for its length from the
 * moment it is on screen.
 */
export function showToast(message: string, length: ToastLength): ShownToast {
  let over = false;
  let done: () => void = () => {};
  const gone = new Promise<void>((resolve) => (done = resolve));
  const end = () => {
    over = true;
    sibling.destroy();
  };
  const sibling = new RootSiblings(
    <ToastView
      message={message}
      shownMs={shownMs[length]}
      onGone={() => {
        end();
        done();
      }}
    />,
  );
  return { hide: () => over || end(), gone };
}

let layerDrawn: () => void = () => {};
const siblingLayer = new Promise<void>((resolve) => (layerDrawn = resolve));

/**
 * Resolves once the sibling layer is drawn: a sibling made before that is drawn nowhere (the
 * browser's stand-ins for prompts that come during start-up wait for it).
 */
export function whenSiblingLayerDrawn(): Promise<void> {
  return siblingLayer;
}

/** Toasts are drawn in a sibling layer above the whole app, below the system bars. */
export function ToastHost({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  useEffect(() => holdToastLayer({ topInset: top }), [top]);
  useEffect(() => {
    layerDrawn();
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      holdToastLayer({ keyboardTop: endCoordinates.screenY }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      holdToastLayer({ keyboardTop: undefined }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View ref={(view) => holdToastLayer({ view })} style={styles.layer} collapsable={false}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
