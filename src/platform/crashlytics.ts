import { getCrashlytics, recordError, setAttributes } from '@react-native-firebase/crashlytics';

import type { CrashReport } from './crashlytics.types';

export type * from './crashlytics.types';

// The attribute the SDK's own global handler sets to have the backend turn the next recorded
// error into a fatal one: seconds since the epoch, rounded up, plus one.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

// Nothing of the user's texts goes with a report.
async function record({ error, reason, information }: CrashReport, fatal: boolean): Promise<void> {
  const crashlytics = getCrashlytics();
  // Custom keys go with the report recorded next; reason and information are set every time, so
  // that nothing of an earlier report carries over (the log would).
  await setAttributes(crashlytics, {
    ...(fatal ? { [fatalFlag]: String(Math.ceil(Date.now() / 1000) + 1) } : {}),
    reason: reason ?? '',
    information,
  });
  recordError(crashlytics, asError(error));
}

/** Sends a fatal crash report: an error that no code of the app caught. */
export function recordFatal(report: CrashReport): Promise<void> {
  return record(report, true);
}

/** Sends a non-fatal report: an error the app handled and told the user of, worth knowing. */
export function recordNonFatal(report: CrashReport): Promise<void> {
  return record(report, false);
}

type Engine = {
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, error: unknown) => void;
    }) => void;
  };
};

/**
 * Errors thrown in handlers, callbacks and timers reach React Native's global handler; rejections
 * nobody handles are reported only by the engine's tracker, which release builds leave off.
 */
export function onUncaughtError(handler: (error: unknown) => void): void {
  // The SDK installs its own handlers when first reached, and those pass the error on to React
  // Native's, which ends the app in release builds: reach it first, then replace them.
  getCrashlytics();
  ErrorUtils.setGlobalHandler((error) => handler(error));
  (globalThis as Engine).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
}
