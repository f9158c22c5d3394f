import type { MainHomePageFacilities } from '@/main/home/MainHomePageState';
import { _MainHomePageState } from '@/main/home/MainHomePageState';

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

/**
 * Makes page states with fake facilities, each disposed after its test so that no toast of it is
 * left waiting. Called once at the top of a test file.
 */
export function mainHomePageStates(): (
  overrides?: Partial<MainHomePageFacilities>,
) => _MainHomePageState {
  const made: _MainHomePageState[] = [];
  afterEach(() => made.splice(0).forEach((state) => state.dispose()));
  return (overrides) => {
    const state = new _MainHomePageState(fakeMainHomePageFacilities(overrides));
    made.push(state);
    return state;
  };
}
