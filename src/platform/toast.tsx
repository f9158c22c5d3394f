import { type ReactNode, type RefObject, useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Colors } from '@/constants/theme';
import { type Span, toastBottom } from '@/lib/toastPlace';

/** The two lengths of a toast: short for outcomes, long for a link that cannot open. */
export type ToastLength = 'short' | 'long';

const durations: Record<ToastLength, number> = {
  short: Toast.durations.SHORT,
  long: Toast.durations.LONG,
};

/** How long a toast is on screen, with its fade in and its fade out (200 ms each). */
export const toastShownMs: Record<ToastLength, number> = {
  short: durations.short + 400,
  long: durations.long + 400,
};

// The toast's own look, which its height is measured by: the library's box is 80 % of the
// window wide with 10 of padding.
const padding = 10;
// Its direction from its text, as the main page's texts take theirs.
const textStyle = { fontSize: 16, writingDirection: 'auto' } as const;
// Toasts go at the bottom, 20 above the window's edge as the library puts them, and keep 8 clear
// of what they must not cover.
const lowestMargin = 20;
const gap = 8;

// The views that toasts keep clear of, while they are mounted, and the layer toasts are drawn in.
const keptClear = new Set<RefObject<ViewInstance | null>>();
let layer: ViewInstance | null = null;

/** Keeps toasts off the view in `ref` (a banner, the tab bar, a dialog's buttons) while mounted. */
export function useKeptClearOfToasts(ref: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    keptClear.add(ref);
    return () => {
      keptClear.delete(ref);
    };
  }, [ref]);
}

type Box = { x: number; y: number; width: number; height: number };

function boxOf(view: ViewInstance): Promise<Box> {
  return new Promise((done) =>
    view.measureInWindow((x, y, width, height) => done({ x, y, width, height })),
  );
}

// How high the toast of `message` is, from its text laid out unseen in a layer of its own.
function heightOf(message: string, width: number): Promise<number> {
  return new Promise((done) => {
    const measuring: RootSiblings = new RootSiblings(
      <View style={[styles.unseen, { width }]} pointerEvents="none" aria-hidden>
        <Text
          style={[styles.text, textStyle]}
          onLayout={({ nativeEvent }) => {
            measuring.destroy();
            done(nativeEvent.layout.height + 2 * padding);
          }}
        >
          {message}
        </Text>
      </View>,
    );
  });
}

// The toast's offset from the bottom of its layer: above what it must keep clear of on screen.
async function offsetFor(message: string): Promise<number> {
  const window = Dimensions.get('window');
  const height = await heightOf(message, window.width * 0.8 - 2 * padding);
  const own = layer ? await boxOf(layer) : { x: 0, y: 0, ...window };
  const boxes = await Promise.all(
    [...keptClear].flatMap((ref) => (ref.current ? [boxOf(ref.current)] : [])),
  );
  // A page beside the one on screen (the other tab) lies outside the window.
  const onScreen = boxes.filter(
    (box) => box.height > 0 && box.x < window.width && box.x + box.width > 0,
  );
  const spans: Span[] = onScreen.map((box) => ({ top: box.y, bottom: box.y + box.height }));
  const layerBottom = own.y + own.height;
  const bottom = toastBottom(height, spans, {
    lowest: layerBottom - lowestMargin,
    highest: own.y + (initialWindowMetrics?.insets.top ?? 0) + gap,
    gap,
  });
  // The library takes 0 for the middle of the screen, and a negative offset from the bottom.
  return Math.max(1, layerBottom - bottom);
}

/**
 * Shows the toast a moment later, once its place is found. Gives back a way to take the toast
 * away before its time, or before it is shown.
 */
export function showToast(message: string, length: ToastLength): () => void {
  let taken = false;
  let toast: RootSiblings | undefined;
  void offsetFor(message).then((offset) => {
    if (taken) {
      return;
    }
    toast = Toast.show(message, {
      duration: durations[length],
      position: -offset,
      backgroundColor: Colors.toast,
      textColor: Colors.onToast,
      textStyle,
      opacity: 1,
      shadow: false,
      accessibilityRole: 'alert',
    });
  });
  return () => {
    taken = true;
    if (toast) {
      Toast.hide(toast);
    }
  };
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

/** Toasts are drawn in a sibling layer above the whole app. */
export function ToastHost({ children }: { children: ReactNode }) {
  useEffect(() => layerDrawn(), []);
  return (
    <View
      ref={(view) => {
        layer = view;
      }}
      style={styles.layer}
      collapsable={false}
    >
      <RootSiblingParent>{children}</RootSiblingParent>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  unseen: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  // The library's text, which it centres.
  text: { textAlign: 'center' },
});
