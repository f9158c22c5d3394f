/** One thing the browser's ad stand-in was asked to do, or did. */
export type TestAdRecord = {
  ad: 'service' | 'interstitial' | 'rewarded';
  action: string;
  detail?: unknown;
};

// Kept for the browser tests to read, as window.testAdRecords.
const records: TestAdRecord[] = [];
(globalThis as { testAdRecords?: TestAdRecord[] }).testAdRecords = records;

/** Keeps `record` for the browser tests. */
export function recordTestAd(record: TestAdRecord): void {
  records.push(record);
}
