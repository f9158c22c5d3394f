import type * as os from '@/platform/os';

// The platform the code under test runs on: iOS, as jest-expo's React Native reports, unless a
// test sets another.
let platform = 'ios';

const platformTest: typeof os = {
  currentPlatform: () => platform,
  isAndroid: () => platform === 'android',
  isIOS: () => platform === 'ios',
};

export const fakeOs = {
  ...platformTest,
  set(next: string): void {
    platform = next;
  },
  reset(): void {
    platform = 'ios';
  },
};
