import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { FocusTarget, ModalBackgroundProps } from './focus.types';

export type * from './focus.types';

// react-native-web draws every host element as a DOM element.
function element(target: FocusTarget | null): HTMLElement | null {
  return target as unknown as HTMLElement | null;
}

/** Keyboard focus. A text (a dialog's title) takes it without becoming a Tab stop. */
export function moveFocus(target: FocusTarget | null): void {
  const found = element(target);
  if (!found) {
    return;
  }
  if (found.tabIndex < 0 && !found.hasAttribute('tabindex')) {
    found.setAttribute('tabindex', '-1');
  }
  found.focus();
}

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('*')].filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      candidate.getAttribute('aria-disabled') !== 'true' &&
      // Under a layer that holds focus (a test ad over a dialog).
      candidate.closest('[inert]') === null &&
      candidate.getClientRects().length > 0,
  );
}

/**
 * Tab and Shift+Tab go round the container's own controls and never leave it. Returns the release.
 */
export function trapTab(container: FocusTarget | null): () => void {
  const trap = element(container);
  if (!trap) {
    return () => {};
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') {
      return;
    }
    event.preventDefault();
    const stops = tabStops(trap);
    if (stops.length === 0) {
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
    stops.at(next % stops.length)?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/**
 * Escape anywhere on the page, while the returned release is not called. Caught on its way down,
 * since react-native-web's text inputs stop their keys from bubbling.
 */
export function onEscapeKey(handler: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      handler();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/**
 * Inert: neither focus, nor a click, nor the accessibility tree reaches what lies behind a dialog.
 */
export function ModalBackground({ covered, children }: ModalBackgroundProps) {
  const background = useRef<ViewInstance>(null);
  useEffect(() => {
    const found = element(background.current as unknown as FocusTarget | null);
    if (found) {
      found.inert = covered;
    }
  }, [covered]);
  return (
    <View ref={background} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
