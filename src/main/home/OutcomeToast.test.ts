/*
 * Checks when an outcome's toast is shown, taken away and shown afresh as a full-screen ad comes
 * and goes. A fake ad, a mocked `showToast` and fake timers stand in for the platform: `ad.show`
 * covers the app, and an emitted event uncovers it. The outcome is judged by the list of
 * `showToast` calls, so a toast shown afresh appears there twice, while one taken away is seen by
 * its `hide`.
 */
import { showToast } from '@/platform/toast';
import { fakeAds } from '@test/fakeAds';
import { fakeShownToast } from '@test/fakeToast';

import { OutcomeToast } from './OutcomeToast';

// The stated bound: an outcome waits no longer than a minute behind an ad.
const longestWaitMs = 60_000;

function setUp() {
  const toast = new OutcomeToast();
  const ad = fakeAds.createInterstitial('unit', () => {});
  // Read anew at each call, so a test can look both before and after the ad goes.
  const shown = () => jest.mocked(showToast).mock.calls;
  return { toast, ad, shown };
}

describe('OutcomeToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once when no ad covers the app', () => {
    const { toast, shown } = setUp();
    toast.show('Done');
    expect(shown()).toEqual([['Done', 'short']]);
  });

  it('waits behind an ad on screen and shows once it is closed', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();

    toast.show('Done');
    // Ten seconds is well within the minute's limit, so the later toast comes from the close and
    // not from the timer.
    jest.advanceTimersByTime(10_000);
    expect(shown()).toEqual([]);

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([['Done', 'short']]);
  });

  // However long a busy frame holds it back from the screen, or it stays there: only its own
  // time, counted from when it was drawn, ends it.
  it.each([
    ['still on its way to the screen', 0],
    ['a minute after it was asked for', 60_000],
  ])(
    'takes away a toast not yet gone, %s, that an ad came up over, and shows it afresh',
    async (_case, later) => {
      const { toast, ad, shown } = setUp();
      const first = fakeShownToast();
      // Only the first call returns the toast held here; the one shown afresh is the mock's usual
      // one.
      jest.mocked(showToast).mockReturnValueOnce(first);
      toast.show('Done');
      jest.advanceTimersByTime(later);
      await ad.show();
      expect(first.hide).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(5_000);

      ad.emit({ type: 'closed' });
      expect(shown()).toEqual([
        ['Done', 'short'],
        ['Done', 'short'],
      ]);
    },
  );

  it('leaves alone a toast that was gone before the ad came up', async () => {
    const { toast, ad, shown } = setUp();
    const first = fakeShownToast();
    jest.mocked(showToast).mockReturnValueOnce(first);
    toast.show('Done');
    first.timeUp();
    // Lets the handler on `gone` run, which drops the toast and stops watching; otherwise the ad
    // would still find a toast to hide.
    await first.gone;
    await ad.show();

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([['Done', 'short']]);
    expect(first.hide).not.toHaveBeenCalled();
  });

  it('shows at once when the ad fails to come up', async () => {
    const { toast, ad, shown } = setUp();
    ad.showFailure = new Error('null-activity');
    toast.show('Done');
    await expect(ad.show()).rejects.toThrow('null-activity');
    // A cover that rose and fell again would have added a second call.
    expect(shown()).toEqual([['Done', 'short']]);
  });

  it('shows once an ad that was asked to show reports that it failed to', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();
    toast.show('Done');

    ad.emit({ type: 'failedToShow' });
    expect(shown()).toEqual([['Done', 'short']]);
  });

  it('stops waiting for an ad that never closes after a minute', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();
    toast.show('Done');

    // Checks both sides of the limit: nothing at 59,999 ms, the toast at 60,000.
    jest.advanceTimersByTime(longestWaitMs - 1);
    expect(shown()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([['Done', 'short']]);

    // The timed-out toast still counts as on screen, so the late close does not show it again.
    ad.emit({ type: 'closed' });
    expect(shown()).toHaveLength(1);
  });

  it('takes the toast of an outcome away for the next one, whose toast the first one’s end leaves alone', async () => {
    const { toast, ad, shown } = setUp();
    const first = fakeShownToast();
    jest.mocked(showToast).mockReturnValueOnce(first);
    toast.show('First');
    toast.show('Second');
    expect(first.hide).toHaveBeenCalledTimes(1);

    // The first toast's end must not clear the second outcome: the ad that follows still finds it
    // held and shows it afresh, hence the third entry.
    first.timeUp();
    await first.gone;
    await ad.show();
    ad.emit({ type: 'closed' });
    expect(shown().map(([message]) => message)).toEqual(['First', 'Second', 'Second']);
  });

  it('shows only the newest of two outcomes that waited', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();
    toast.show('First');
    // Replaces the waiting message and restarts its timer.
    toast.show('Second');

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([['Second', 'short']]);
  });

  it('shows nothing more once cleared', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();
    toast.show('Done');
    toast.clear();

    // Tries both ways a waiting outcome could still appear, the ad's close and the timer.
    ad.emit({ type: 'closed' });
    jest.advanceTimersByTime(longestWaitMs);
    expect(shown()).toEqual([]);
  });

  it('takes away the toast on screen when cleared, and shows the next outcome', () => {
    const { toast, shown } = setUp();
    const first = fakeShownToast();
    jest.mocked(showToast).mockReturnValueOnce(first);
    toast.show('First');
    toast.clear();
    expect(first.hide).toHaveBeenCalledTimes(1);

    // Clearing ends the outcome, not the object: this `show` starts watching for ads again.
    toast.show('Second');
    expect(shown().map(([message]) => message)).toEqual(['First', 'Second']);
  });
});
