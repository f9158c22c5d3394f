import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

import { RootErrorBoundary } from './crashHooks';

// The platform needs a root component as soon as the bundle has loaded, while start-up is still
// waiting on its services; the host draws nothing until start-up hands it the app.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function AppHost() {
  const app = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return <RootErrorBoundary>{app}</RootErrorBoundary>;
}

export function bindToPlatform(): void {
  registerRootComponent(AppHost);
}

export function runApp(app: ReactElement): void {
  root = app;
  listeners.forEach((listener) => listener());
}
