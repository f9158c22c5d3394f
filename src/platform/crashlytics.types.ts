/** Shared by the phone and browser halves of crash reporting. */
export type CrashReport = {
  error: unknown;
  // Where the error happened, when known.
  reason?: string;
  // Further diagnostic lines, joined with line feeds.
  information: string;
};
