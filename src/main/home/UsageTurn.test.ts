/*
 * Runs UsageTurn against fake ads, a fake preference store and a fake crash reporter. A turn reads
 * the stored counter, offers the interstitial for an even value or the rewarded ad for an odd one,
 * and writes the next value. Tests compare the ads shown, the calls each fake ad recorded and the
 * counter left in the store. The fakes also record the turn taken at opening, so tests that look
 * at a later step alone call forget() first.
 */
import { installUncaughtErrorHook } from '@/main/crashHooks';
import type { FullScreenAdEvent } from '@/platform/ads';
import { getString, setString } from '@/platform/preferences';
import { Settings } from '@/settings';
import { settle } from '@test/async';
import { fakeAds, type FakeFullScreenAd } from '@test/fakeAds';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fakePreferenceStore } from '@test/fakePreferenceStore';
import { settleAndTrack, useHermesPromises } from '@test/hermesPromises';

import { UsageTurn } from './UsageTurn';

type Format = 'interstitial' | 'rewarded';

/**
 * Lets tests read and write the raw string, including values that saveUsageCounter, given a
 * number, could not store.
 */
const counterKey = 'OrvandTessivar_usageCounter';

const made: UsageTurn[] = [];
// splice(0) empties the list as it returns its contents, so a turn is disposed after its own test
// and not again after later ones.
afterEach(() => made.splice(0).forEach((turn) => turn.dispose()));

// The ads opened and the first turn taken, as the page does when it opens.
async function openTurn(stored: number | null) {
  // Null leaves the store as it is: empty for a fresh install, or holding a raw string the test
  // wrote before.
  if (stored !== null) {
    await Settings.saveUsageCounter(stored);
  }
  const turn = new UsageTurn();
  made.push(turn);
  turn.open();
  void turn.take();
  await settle();
  return turn;
}

function forget(...ads: FakeFullScreenAd[]) {
  // Empties the recorded arrays in place, so the fakes go on recording into the same ones.
  ads.forEach((ad) => (ad.calls.length = 0));
  fakeAds.shown.length = 0;
}

describe('the usage step', () => {
  // A missing counter counts as 0. Values up to 9 are written back plus one, negative ones too (-2
  // gives -1, -1 gives 0), while 10 and above go back to 0.
  it.each<[number | null, Format, number]>([
    [null, 'interstitial', 1],
    [0, 'interstitial', 1],
    [1, 'rewarded', 2],
    [2, 'interstitial', 3],
    [3, 'rewarded', 4],
    [4, 'interstitial', 5],
    [5, 'rewarded', 6],
    [6, 'interstitial', 7],
    [7, 'rewarded', 8],
    [8, 'interstitial', 9],
    [9, 'rewarded', 10],
    [10, 'interstitial', 0],
    [11, 'rewarded', 0],
    [25, 'rewarded', 0],
    [-1, 'rewarded', 0],
    [-2, 'interstitial', -1],
  ])('with %p stored offers the %s ad and writes %p', async (stored, offered, written) => {
    await openTurn(stored);

    expect(fakeAds.shown).toEqual([offered]);
    expect(await Settings.loadUsageCounter()).toBe(written);
  });

  // No build writes these, but a step must still take its turn and bring the value back.
  it.each<[string, Format, string]>([
    ['9007199254740993', 'rewarded', '0'],
    ['9007199254740994', 'interstitial', '0'],
    ['-9007199254740993', 'rewarded', '-9007199254740990'],
  ])(
    'with %s stored, beyond the safe integers, offers the %s ad and writes %s',
    async (stored, offered, written) => {
      // Written as text because a number would lose the last digit: 9007199254740993 becomes
      // 9007199254740992, which is even and would call for the other ad.
      await setString(counterKey, stored);
      await openTurn(null);

      expect(fakeAds.shown).toEqual([offered]);
      // Compared as text for the same exactness. The negative case ends at -9007199254740990, one
      // above the smallest safe integer and not one above the stored value.
      expect(await getString(counterKey)).toBe(written);
    },
  );

  // Each pair is the ad shown last and the counter after that turn. Around the wrap the
  // interstitial comes twice in a row, because 10 and 0 are both even.
  it.each<[string, number | null, [Format, number][]]>([
    [
      'a fresh install',
      null,
      [
        ['interstitial', 1],
        ['rewarded', 2],
        ['interstitial', 3],
        ['rewarded', 4],
        ['interstitial', 5],
        ['rewarded', 6],
        ['interstitial', 7],
        ['rewarded', 8],
        ['interstitial', 9],
        ['rewarded', 10],
        ['interstitial', 0],
        ['interstitial', 1],
        ['rewarded', 2],
      ],
    ],
    [
      '9 stored',
      9,
      [
        ['rewarded', 10],
        ['interstitial', 0],
        ['interstitial', 1],
      ],
    ],
  ])('from %s, the opening and each later turn move the counter', async (_case, stored, turns) => {
    const turn = await openTurn(stored);
    // The turn taken at opening gives the first pair, so the loop below presses one time fewer
    // than there are pairs.
    const seen: [Format | undefined, number][] = [
      [fakeAds.shown.at(-1), await Settings.loadUsageCounter()],
    ];
    while (seen.length < turns.length) {
      await turn.take();
      await settle();
      seen.push([fakeAds.shown.at(-1), await Settings.loadUsageCounter()]);
    }

    expect(seen).toEqual(turns);
  });

  it('takes the turns of presses made at once one after another, each a step', async () => {
    const turn = await openTurn(null);

    await Promise.all([turn.take(), turn.take(), turn.take()]);

    // The opening moved 0 to 1 and the three presses go on to 2, 3 and 4. Had they all read the
    // same 1, the rewarded ad would come three times and the counter would stop at 2.
    expect(fakeAds.shown).toEqual(['interstitial', 'rewarded', 'interstitial', 'rewarded']);
    expect(await getString(counterKey)).toBe('4');
  });
});

describe('a counter that cannot be read', () => {
  // The counter must be a plain integer in full: '5.5' is not cut down to 5, and the spaces in ' 4
  // ' are not trimmed away.
  it.each(['garbage!', '{"usageCounter":4}', '5.5', ' 4 '])(
    'as it holds %j, skips the turn and is set to 0, so the next turn is taken from 0',
    async (stored) => {
      const turn = await openTurn(null);
      forget(...fakeAds.created);
      await setString(counterKey, stored);

      // The turn is rejected although the counter is repaired, so the caller still learns of the
      // bad value.
      await expect(turn.take()).rejects.toThrow(
        `Preference ${counterKey} does not hold an integer`,
      );

      // Two empty lists: neither ad was even asked to load.
      expect(fakeAds.created.map((ad) => ad.calls)).toEqual([[], []]);
      expect(await getString(counterKey)).toBe('0');
      await turn.take();
      expect(fakeAds.shown).toEqual(['interstitial']);
      expect(await getString(counterKey)).toBe('1');
    },
  );

  it('as the store fails, skips the turn and writes nothing, and the next turn reads on', async () => {
    const turn = await openTurn(6);
    forget(...fakeAds.created);
    const failure = new Error('The store is locked');
    // Set after the opening, whose own read would otherwise use up the failure.
    fakePreferenceStore.failNextRead(failure);

    await expect(turn.take()).rejects.toBe(failure);

    expect(fakeAds.created.map((ad) => ad.calls)).toEqual([[], []]);
    // The opening turned 6 into 7. A failed read says nothing about the value, so it must stay,
    // unlike text that is no integer, which is replaced by 0.
    expect(await getString(counterKey)).toBe('7');
    await turn.take();
    expect(fakeAds.shown).toEqual(['rewarded']);
    expect(await getString(counterKey)).toBe('8');
  });
});

describe('a failed read, left uncaught by the page', () => {
  useHermesPromises();
  beforeEach(() => {
    // The three left real are not held back by the fake clock, so work queued through them still
    // runs while timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    installUncaughtErrorHook();
  });
  afterEach(() => jest.useRealTimers());

  // The last column is the counter after each of three presses. The first press fails, leaving the
  // repaired 0 or the untouched 5, and the next two count on from there.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a value that is no integer', () => setString(counterKey, 'garbage!'), ['0', '1', '2']],
    [
      'a store that fails once',
      async () => {
        await setString(counterKey, '5');
        // Set after the write, so that the first press is what meets the failure.
        fakePreferenceStore.failNextRead(new Error('The store is locked'));
      },
      ['5', '6', '7'],
    ],
  ])(
    'for %s is reported once, as fatal, and the turns after it go on',
    async (_case, fault, counters) => {
      await fault();
      // Not made through openTurn, which would take a turn, and meet the fault, before the first
      // press is counted.
      const turn = new UsageTurn();
      made.push(turn);
      turn.open();
      const seen: (string | null)[] = [];
      for (let press = 0; press < 3; press++) {
        // Nothing handles the rejection here, which is what lets it reach the uncaught error hook.
        void turn.take();
        await settleAndTrack();
        seen.push(await getString(counterKey));
      }

      // A single entry shows both that there was one report and that it was fatal.
      expect(fakeCrashlytics.reports.map((report) => report.fatal)).toEqual([true]);
      expect(seen).toEqual(counters);
    },
  );
});

describe('offering an ad', () => {
  // A load is requested before the ad is asked whether it is loaded. If it is, it is shown; if
  // not, a second load is requested. The rewarded ad treats an undefined answer as not loaded.
  it.each<[Format, number, boolean | undefined, string[]]>([
    ['interstitial', 0, true, ['load', 'isLoaded', 'show']],
    ['interstitial', 0, false, ['load', 'isLoaded', 'load']],
    ['rewarded', 1, true, ['load', 'isLoaded', 'show']],
    ['rewarded', 1, false, ['load', 'isLoaded', 'load']],
    ['rewarded', 1, undefined, ['load', 'isLoaded', 'load']],
  ])(
    'of the %s ad at %p, loaded %p, requests a load first',
    async (format, stored, answer, calls) => {
      const turn = await openTurn(null);
      const offered = fakeAds.the(format);
      // Changed after the opening, so that turn ran with the fake's own answer.
      offered.loadedAnswer = answer;
      forget(...fakeAds.created);

      // Given the counter directly, so the store's value does not choose the ad.
      turn.handle(stored);
      await settle();

      expect(offered.calls).toEqual(calls);
      expect(fakeAds.created.filter((ad) => ad !== offered).map((ad) => ad.calls)).toEqual([[]]);
      expect(await Settings.loadUsageCounter()).toBe(stored + 1);
    },
  );

  it('ends with an error when the interstitial cannot tell whether it is loaded, and still writes', async () => {
    const turn = await openTurn(null);
    const interstitial = fakeAds.the('interstitial');
    interstitial.loadedAnswer = undefined;
    forget(interstitial);
    // The spy still runs the real method; it keeps the promise that handle() does not return, so
    // the test can await its error.
    const offer = jest.spyOn(turn, 'showInterstitialAd');

    turn.handle(4);

    await expect(offer.mock.results[0]?.value).rejects.toThrow('loaded');
    await settle();
    // No 'show' and no second 'load': the error ends the offer at that point, while the counter
    // still moves from 4 to 5.
    expect(interstitial.calls).toEqual(['load', 'isLoaded']);
    expect(await Settings.loadUsageCounter()).toBe(5);
  });
});

describe('ad events', () => {
  it.each<Format>(['interstitial', 'rewarded'])(
    'closing the %s ad requests a new load of that ad',
    async (format) => {
      await openTurn(null);
      forget(...fakeAds.created);

      fakeAds.the(format).emit({ type: 'closed' });

      // The expected rows are built from the ads themselves: ['load'] for the closed format and an
      // empty list for the other.
      expect(fakeAds.created.map((ad) => [ad.format, ad.calls])).toEqual(
        fakeAds.created.map((ad) => [ad.format, ad.format === format ? ['load'] : []]),
      );
    },
  );

  // A failed load is printed for the interstitial alone, with 'null' in place of a missing code.
  // It does not request another load, unlike closing the ad.
  it.each<[Format, FullScreenAdEvent, string[]]>([
    ['interstitial', { type: 'failedToLoad', errorCode: 'no-fill' }, ['Error code: no-fill']],
    ['interstitial', { type: 'failedToLoad' }, ['Error code: null']],
    ['rewarded', { type: 'failedToLoad', errorCode: 'no-fill' }, []],
    ['interstitial', { type: 'loaded' }, []],
    ['rewarded', { type: 'rewarded' }, []],
  ])('the %s ad reporting %o prints %p and requests nothing', async (format, event, printed) => {
    await openTurn(null);
    forget(...fakeAds.created);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    fakeAds.the(format).emit(event);

    expect(log.mock.calls).toEqual(printed.map((line) => [line]));
    expect(fakeAds.created.map((ad) => ad.calls)).toEqual([[], []]);
    log.mockRestore();
  });
});
