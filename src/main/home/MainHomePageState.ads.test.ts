/*
 * Runs the page state on the real ads facility with only the ads SDK faked, so one press goes
 * through the usage counter, the choice of an ad and the SDK's show call. The page opens and its
 * ads finish loading, then three quick presses follow with no ad closed in between. The counter,
 * the list of shows and the crash reports are read at the end.
 */
import { installUncaughtErrorHook } from '@/main/crashHooks';
import { getString } from '@/platform/preferences';
import { fakeClipboard } from '@test/fakeClipboard';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { mobileAdsSdk, overFakeMobileAdsSdk, sdkShows } from '@test/fakeMobileAdsSdk';
import { settleAndTrack, useHermesPromises } from '@test/hermesPromises';
import { fakeMainHomePageFacilities } from '@test/mainHomePageFacilities';

import { _MainHomePageState } from './MainHomePageState';

// The page over the ads facility itself, with only the SDK under it faked.
jest.unmock('@/platform/ads');
// Jest moves this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('react-native-google-mobile-ads', () =>
  require('@test/fakeMobileAdsSdk').fakeMobileAdsSdkModule(),
);

overFakeMobileAdsSdk();

describe('three quick presses of a main page button', () => {
  useHermesPromises();
  beforeEach(() => {
    // These three stay real so that promise work can still settle while the other timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    installUncaughtErrorHook();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, (state: _MainHomePageState) => Promise<void>]>([
    ['Hide Message & Copy', (state) => state.hideMessageAndCopy()],
    ['Paste & Show Message', (state) => state.pasteAndShowMessage()],
  ])(
    'of %s take three turns, bring one ad on screen and leave no crash report',
    async (_name, press) => {
      const state = new _MainHomePageState(fakeMainHomePageFacilities());
      state.visibleController.setText('Hello there');
      state.hiddenController.setText('abc');
      fakeClipboard.set('A plain text');
      state.initState();
      await settleAndTrack();
      // The ads load only after the opening has taken its turn, so that turn finds none ready.
      mobileAdsSdk.ads.forEach((ad) => ad.emit('loaded'));

      for (let tap = 0; tap < 3; tap += 1) {
        void press(state);
        await settleAndTrack();
      }

      // The opening takes turn 1 and the presses take turns 2, 3 and 4.
      expect(await getString('OrvandTessivar_usageCounter')).toBe('4');
      expect(sdkShows()).toEqual(['rewarded']);
      expect(mobileAdsSdk.mostOnScreen).toBe(1);
      expect(fakeCrashlytics.reports).toEqual([]);
      state.dispose();
    },
  );
});
