import { useEffect, useEffectEvent } from 'react';

// Each page pushed over the main page, and each overlay (a menu, a dialog, a test ad), holds an
// entry in the browser's history while it is open, so that the browser's back button goes to it,
// as a phone's back action does, rather than leaving the app and what was typed in it. The
// entries are counted in their state.
const depthKey = 'tessivarOpenPages';

type OpenEntry = { back(): boolean };
const open: OpenEntry[] = [];

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

// A step back of ours is on its way: the history's depth is known again once it arrives.
let goingBack = false;
let syncQueued = false;

// Brings the history to one entry per open page: back over those closed in the app, or forward
// for those opened. One step back at a time, since the browser takes it later.
function sync(): void {
  syncQueued = false;
  if (goingBack) {
    return;
  }
  const depth = depthOf(history.state);
  if (depth > open.length) {
    goingBack = true;
    history.go(open.length - depth);
    return;
  }
  for (let next = depth + 1; next <= open.length; next++) {
    history.pushState({ ...history.state, [depthKey]: next }, '');
  }
}

// After the current task's closes and opens (strict mode unmounts and mounts again at once).
function queueSync(): void {
  if (!syncQueued) {
    syncQueued = true;
    queueMicrotask(sync);
  }
}

// The user went back (or forward): the newest entries past the new depth are asked to close, the
// newest first. One that stays keeps its entry, and those below it theirs.
function onPopState(event: PopStateEvent): void {
  if (goingBack) {
    goingBack = false;
  } else {
    const depth = depthOf(event.state);
    while (open.length > depth && open.at(-1)!.back()) {
      open.pop();
    }
  }
  sync();
}

let listening = false;

/**
 * Holds an entry in the browser's history while the calling page or overlay is mounted. `back`
 * runs when the browser goes back past it: it closes the page in the app and answers true, or
 * answers false for one that stays (its entry is then put back).
 */
export function useHistoryEntry(back: () => boolean): void {
  const answerBack = useEffectEvent(back);
  useEffect(() => {
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState);
    }
    const entry: OpenEntry = { back: () => answerBack() };
    open.push(entry);
    queueSync();
    return () => {
      const at = open.indexOf(entry);
      if (at !== -1) {
        open.splice(at, 1);
        queueSync();
      }
    };
  }, []);
}
