import type { CrashReport } from './crashlytics.types';

export type * from './crashlytics.types';

/** What the browser stand-in keeps of a report: the fields a crash report carries. */
export type RecordedReport = {
  fatal: boolean;
  exception: string;
  stack: string;
  reason: string | null;
  information: string;
};

declare global {
  interface Window {
    __tessivarCrashReports?: RecordedReport[];
  }
}

// Kept on window so that browser tests can read what would have been sent.
function reports(): RecordedReport[] {
  window.__tessivarCrashReports ??= [];
  return window.__tessivarCrashReports;
}

function record({ error, reason, information }: CrashReport, fatal: boolean): void {
  const report: RecordedReport = {
    fatal,
    exception: String(error),
    stack: error instanceof Error ? (error.stack ?? '') : '',
    reason: reason ?? null,
    information,
  };
  reports().push(report);
  console.error(`Crashlytics stand-in: ${fatal ? 'fatal' : 'non-fatal'} report`, report);
}

export async function recordFatal(report: CrashReport): Promise<void> {
  record(report, true);
}

export async function recordNonFatal(report: CrashReport): Promise<void> {
  record(report, false);
}

/** Marked handled, so the browser reports nothing more of its own. */
export function onUncaughtError(handler: (error: unknown) => void): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}
