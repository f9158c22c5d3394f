import { Component, type ErrorInfo, type ReactNode } from 'react';

import {
  type CrashReport,
  onUncaughtError,
  recordFatal,
  recordNonFatal,
} from '@/platform/crashlytics';

// What the framework knows of an error it caught: where it happened and further lines.
type FrameworkErrorDetails = {
  exception: unknown;
  context: string;
  informationCollector?: () => string[];
};

// The recording is not waited for, and must never fail in turn: its failure would come back here
// as one more uncaught error.
function record(report: CrashReport, fatal = true): void {
  (fatal ? recordFatal : recordNonFatal)(report).catch((error: unknown) =>
    console.error('Could not record the crash report', error),
  );
}

function handleFrameworkError(details: FrameworkErrorDetails): void {
  record({
    error: details.exception,
    reason: details.context,
    information: details.informationCollector?.().join('\n') ?? '',
  });
}

/** true: handled, the app goes on in whatever state the failed operation left. */
export function handleUncaughtError(error: unknown): boolean {
  record({ error, information: '' });
  return true;
}

/**
 * A fault the app caught and told the user of (a key derivation the phone refused): reported as
 * non-fatal, with where it happened and nothing of the user's texts.
 */
export function reportHandledError(error: unknown, reason: string): void {
  record({ error, reason, information: '' }, false);
}

let frameworkErrorHook: ((details: FrameworkErrorDetails) => void) | undefined;

/** Hands every error the UI framework reports to the crash reporter. */
export function installFrameworkErrorHook(): void {
  frameworkErrorHook = handleFrameworkError;
}

/** Hands every uncaught error to the crash reporter, as a fatal report, and goes on. */
export function installUncaughtErrorHook(): void {
  onUncaughtError(handleUncaughtError);
}

// A component stack holds component names and source places, never props or state, so none of
// the user's text: "\n    at MainTab (src/main/home/tab/MainTab.tsx:27:3)\n    at ...".
function componentStackLines(componentStack: string | null | undefined): string[] {
  return (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/**
 * React presents what a boundary catches on the console its own way (the root's onCaughtError)
 * before the boundary hears of it, so the boundary only hands it on. What it draws in place of
 * the failed tree is React's default for an error no boundary catches: nothing.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const lines = componentStackLines(info.componentStack);
    frameworkErrorHook?.({
      exception: error,
      // Where exactly is in the component stack; release builds minify its names.
      context: 'thrown while rendering',
      informationCollector: () => lines,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
