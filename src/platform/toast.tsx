import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';

import { Colors } from '@/constants/theme';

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

/** Gives back a way to take the toast away before its time. */
export function showToast(message: string, length: ToastLength): () => void {
  const toast = Toast.show(message, {
    duration: durations[length],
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

/** Toasts are drawn in a sibling layer above the whole app. */
export function ToastHost({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
