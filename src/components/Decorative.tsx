import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * What only decorates, such as an icon beside its label: left out by screen readers on phones
 * (aria-hidden there hides the view and all inside it) and in the browser, whatever draws it.
 */
export function Decorative({ children }: { children: ReactNode }) {
  return <View aria-hidden>{children}</View>;
}
