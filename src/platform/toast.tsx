import { type ReactNode, useEffect } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';

import { Colors } from '@/constants/theme';

/** The two lengths of a toast: short for outcomes, long for a link that cannot open. */
export type ToastLength = 'short' | 'long';

/** How long a short toast is on screen, with its fade in and its fade out (200 ms each). */
export const shortToastMs = Toast.durations.SHORT + 400;

/** Gives back a way to take the toast away before its time. */
export function showToast(message: string, length: ToastLength): () => void {
  const toast = Toast.show(message, {
    duration: length === 'short' ? Toast.durations.SHORT : Toast.durations.LONG,
    position: Toast.positions.BOTTOM,
    backgroundColor: Colors.toast,
    textColor: Colors.onToast,
    // Its direction from its text, as the main page's texts take theirs.
    textStyle: { fontSize: 16, writingDirection: 'auto' },
    opacity: 1,
    shadow: false,
    accessibilityRole: 'alert',
  });
  return () => Toast.hide(toast);
}

let layerDrawn: () => void = () => {};
const layer = new Promise<void>((resolve) => (layerDrawn = resolve));

/**
 * Resolves once the sibling layer is drawn: a sibling made before that is drawn nowhere (the
 * browser's stand-ins for prompts that come during start-up wait for it).
 */
export function whenSiblingLayerDrawn(): Promise<void> {
  return layer;
}

/** Toasts are drawn in a sibling layer above the whole app. */
export function ToastHost({ children }: { children: ReactNode }) {
  useEffect(() => layerDrawn(), []);
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
