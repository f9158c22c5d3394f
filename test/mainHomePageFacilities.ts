import type { MainHomePageFacilities } from '@/main/home/MainHomePageState';

/** The main page's place in the root app, as fakes; a test overrides the ones it watches. */
export function fakeMainHomePageFacilities(
  overrides: Partial<MainHomePageFacilities> = {},
): MainHomePageFacilities {
  return {
    pushHowItWorksPage: jest.fn(),
    dialogContext: { show: async () => {} },
    showPassphraseDialog: async () => {},
    ...overrides,
  };
}
