import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { playedInsets as insets, SystemBars } from './preview/systemBars.web';
import type { SafeAreaRootProps } from './SafeAreaRoot.types';

export type * from './SafeAreaRoot.types';

/** The root of the app's safe areas, under the system bars the preview plays, if any. */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  if (!insets) {
    return <SafeAreaProvider>{children}</SafeAreaProvider>;
  }
  return (
    <SafeAreaProvider>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      <SystemBars insets={insets} />
    </SafeAreaProvider>
  );
}
