import { useEffect, useEffectEvent } from 'react';

// Each page pushed over the main page holds an entry in the browser's history while it is open,
// so the browser's back button closes it, as a phone's back action does, rather than leaving the
// app and what was typed in it. The entries are counted in their state.
const depthKey = 'tessivarOpenPages';

type OpenPage = { close(): void };
const openPages: OpenPage[] = [];

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

let listening = false;

function listen(): void {
  if (listening) {
    return;
  }
  listening = true;
  window.addEventListener('popstate', (event) => {
    const depth = depthOf(event.state);
    while (openPages.length > depth) {
      openPages.pop()!.close();
    }
  });
}

/** `close` closes the page in the app; it runs when the browser goes back past the page's entry. */
export function useHistoryEntry(close: () => void): void {
  const closePage = useEffectEvent(close);
  useEffect(() => {
    listen();
    const page: OpenPage = { close: () => closePage() };
    openPages.push(page);
    if (depthOf(history.state) < openPages.length) {
      history.pushState({ ...history.state, [depthKey]: openPages.length }, '');
    }
    return () => {
      const at = openPages.indexOf(page);
      if (at === -1) {
        return;
      }
      // Closed in the app: its entry goes too, unless strict mode mounts the page again at once.
      openPages.splice(at, 1);
      queueMicrotask(() => {
        const extra = depthOf(history.state) - openPages.length;
        if (extra > 0) {
          history.go(-extra);
        }
      });
    };
  }, []);
}
