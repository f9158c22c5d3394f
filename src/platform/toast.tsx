import type { ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import { Colors } from '../constants/theme';

export type ToastLength = 'short' | 'long';

export function showToast(message: string, length: ToastLength): void {
  Toast.show(message, {
    duration: length === 'short' ? Toast.durations.SHORT : Toast.durations.LONG,
    position: Toast.positions.BOTTOM,
    backgroundColor: Colors.toast,
    textColor: Colors.onToast,
    textStyle: { fontSize: 16 },
    opacity: 1,
    shadow: false,
    accessibilityRole: 'alert',
  });
}

// Toasts are drawn in a sibling layer above the whole app.
export function ToastHost({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
