import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewInstance, type ViewStyle } from 'react-native';

import { useHistoryEntry } from '@/platform/browserHistory';
import { moveFocus, trapTab } from '@/platform/focus';

type Props = {
  // Its name to assistive technology.
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * What a browser stand-in draws over the whole app in place of a phone's own screen (a
 * full-screen ad, a prompt), as modal as that screen is: focus moves into it, Tab goes round its
 * controls, the rest of the page is out of reach of focus, clicks, Escape and assistive technology,
 * the browser's back button leaves it open, and once it is gone focus is back where it was. Only
 * its own controls take it away.
 */
export function ModalLayer({ label, style, children }: Props) {
  const layer = useRef<ViewInstance>(null);
  useHistoryEntry(() => false);
  // Held and released within the commits that draw and remove it: whatever hears of its going
  // afterwards finds the page within reach again.
  useLayoutEffect(() => holdFocus(layer.current), []);
  return (
    <View ref={layer} role="dialog" aria-modal aria-label={label} style={style}>
      {children}
    </View>
  );
}

// react-native-web draws every host element as a DOM element.
function holdFocus(layer: ViewInstance | null): () => void {
  const element = layer as unknown as HTMLElement | null;
  if (!element) {
    return () => {};
  }
  const before = document.activeElement;
  const madeInert = makeTheRestInert(element);
  moveFocus(layer);
  const releaseTab = trapTab(layer);
  const releaseEscape = keepEscapeFromThePage();
  return () => {
    releaseEscape();
    releaseTab();
    madeInert.forEach((other) => (other.inert = false));
    const now = document.activeElement;
    const lost = !now || now === document.body || !now.isConnected || element.contains(now);
    if (lost && before instanceof HTMLElement && before.isConnected) {
      before.focus();
    }
  };
}

// Everything beside the layer, at every level up to the body; what was inert already stays so.
function makeTheRestInert(layer: HTMLElement): HTMLElement[] {
  const made: HTMLElement[] = [];
  for (let node = layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const other of node.parentElement.children) {
      if (other !== node && other instanceof HTMLElement && !other.inert) {
        other.inert = true;
        made.push(other);
      }
    }
  }
  return made;
}

// Escape closes a dialog of the page; its handler listens on the document, so the key stops on its
// way there. The layer itself has no use for it: only its own controls take it away.
function keepEscapeFromThePage(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
    }
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}
