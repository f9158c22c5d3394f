import type { ReactNode } from 'react';
import type { HostInstance } from 'react-native';

/** A drawn element that can take focus: a control, or a text such as a dialog's title. */
export type FocusTarget = HostInstance;

/** What lies behind a dialog, and whether one is up. */
export type ModalBackgroundProps = {
  // True while a modal dialog is up: what lies behind it is then out of reach.
  covered: boolean;
  children: ReactNode;
};
