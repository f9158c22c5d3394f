import type { FatalReport } from './crashlytics.types';

export type * from './crashlytics.types';

/** What the browser stand-in keeps of a report: the fields a crash report carries. */
export type RecordedReport = {
  fatal: true;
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

export async function recordFatal({ error, reason, information }: FatalReport): Promise<void> {
  const report: RecordedReport = {
    fatal: true,
    exception: String(error),
    stack: error instanceof Error ? (error.stack ?? '') : '',
    reason: reason ?? null,
    information,
  };
  reports().push(report);
  console.error('Crashlytics stand-in: fatal report', report);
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
