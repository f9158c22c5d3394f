import { registerRootComponent } from 'expo';
import { type ReactElement, useLayoutEffect, useSyncExternalStore } from 'react';

import { keepLaunchScreen } from '@/platform/launchScreen';

import { RootErrorBoundary } from './crashHooks';

// The platform needs a root component as soon as the bundle has loaded, while start-up is still
// waiting on its services; the host draws nothing until start-up hands it the app.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let rootMounted: () => void = () => {};
const firstMount = new Promise<void>((resolve) => (rootMounted = resolve));

function AppHost() {
  // Mounted once committed: start-up goes on without waiting for a frame to be drawn first.
  useLayoutEffect(() => rootMounted(), []);
  const app = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return <RootErrorBoundary>{app}</RootErrorBoundary>;
}

/**
 * Resolves once the platform has mounted the root. On Android a push message that arrives while
 * the app is not in front runs this bundle in a background context that mounts no root, so the
 * rest of the start-up (permission prompt, ads, screens) never runs there.
 */
export function bindToPlatform(): Promise<void> {
  // Until the splash page is drawn (MainApp hides it).
  keepLaunchScreen();
  registerRootComponent(AppHost);
  return firstMount;
}

/** Draws `app` as the root of the app. */
export function runApp(app: ReactElement): void {
  root = app;
  listeners.forEach((listener) => listener());
}
