import type { MainHomePageFacilities } from '@/main/home/MainHomePageState';
import { _MainHomePageState } from '@/main/home/MainHomePageState';
import type { RevealSource } from '@/main/home/outcomeMessages';
import { showToast } from '@/platform/toast';

import { fakeClipboard } from './fakeClipboard';

/** The main page's place in the root app, as fakes; a test overrides the ones it watches. */
export function fakeMainHomePageFacilities(
  overrides: Partial<MainHomePageFacilities> = {},
): MainHomePageFacilities {
  return {
    pushHowItWorksPage: jest.fn(),
    dialogContext: { show: async () => {} },
    ...overrides,
  };
}

/**
 * Makes page states with fake facilities, each with the toast fake it tells its outcomes to, and
 * each disposed after its test so that no toast of it is left waiting. Called once at the top of a
 * test file.
 */
export function mainHomePageStates(): (overrides?: Partial<MainHomePageFacilities>) => {
  state: _MainHomePageState;
  showToast: jest.MockedFunction<typeof showToast>;
} {
  const made: _MainHomePageState[] = [];
  afterEach(() => made.splice(0).forEach((state) => state.dispose()));
  return (overrides) => {
    const state = new _MainHomePageState(fakeMainHomePageFacilities(overrides));
    made.push(state);
    return { state, showToast: jest.mocked(showToast) };
  };
}

/** The texts of the visible and the hidden field. */
export function fieldTexts(state: _MainHomePageState): [string, string] {
  return [state.visibleController.text, state.hiddenController.text];
}

/**
 * Each way to reveal, with the text it reveals from put in place: the clipboard, the visible
 * field, or a share.
 */
export const revealSources: [
  RevealSource,
  (state: _MainHomePageState, text: string) => Promise<void>,
][] = [
  [
    'clipboard',
    (state, text) => {
      fakeClipboard.set(text);
      return state.pasteAndShowMessage();
    },
  ],
  [
    'visibleField',
    (state, text) => {
      state.visibleController.setText(text);
      return state.revealVisibleText();
    },
  ],
  ['share', (state, text) => state.receiveSharedText(text)],
];
