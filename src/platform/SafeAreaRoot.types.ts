import type { ReactNode } from 'react';

/** The root of the app's safe areas: every screen below it reads the system bars' insets. */
export type SafeAreaRootProps = { children: ReactNode };
