import type { MainHomePageFacilities } from '../src/main/mainHomePageState';
import { fakeAds } from './fakeAds';
import { fakeClipboard } from './fakeClipboard';

// The main page's facilities as fakes; a test overrides the ones it watches.
export function fakeMainHomePageFacilities(
  overrides: Partial<MainHomePageFacilities> = {},
): MainHomePageFacilities {
  return {
    clipboard: fakeClipboard,
    showToast: jest.fn(),
    ads: fakeAds,
    pushHowItWorksPage: jest.fn(),
    dialogContext: { show: async () => {} },
    ...overrides,
  };
}
