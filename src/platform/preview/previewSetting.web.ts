// A test setting of the browser preview, read by the browser halves: a browser test puts it in
// localStorage before the app starts, to steer a stand-in. A value the stand-in does not know is
// the test's mistake, not the app's: it is warned about and read as no setting at all, so that
// the preview still starts.
export function previewSetting<T extends string>(key: string, values: readonly T[]): T | undefined {
  const stored = localStorage.getItem(key);
  if (stored === null) {
    return undefined;
  }
  if (values.includes(stored as T)) {
    return stored as T;
  }
  console.warn(
    `Preview setting ${key} holds ${JSON.stringify(stored)}, not one of ${values.join(', ')}: ignored.`,
  );
  return undefined;
}
