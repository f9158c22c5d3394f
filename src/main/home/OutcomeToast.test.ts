/*
 * Drives an OutcomeToast with a fake interstitial, a mocked showToast and fake timers. Awaiting
 * the ad's show puts it over the app, and a 'closed' or 'failedToShow' event ends that, which the
 * toast learns through its cover watcher. Whether show() on the toast comes before or after the ad
 * decides if the toast is taken away or waits from the start. Results are read as the list of
 * showToast calls, so a lost toast and a repeated one both fail.
 */
import { showToast, toastShownMs } from '@/platform/toast';
import { fakeAds } from '@test/fakeAds';

import { OutcomeToast } from './OutcomeToast';

const shortToastMs = toastShownMs.short;

// The stated bound: an outcome waits no longer than a minute behind an ad.
const longestWaitMs = 60_000;

function setUp() {
  const toast = new OutcomeToast();
  const ad = fakeAds.createInterstitial('unit', () => {});
  // A function, so that an expectation sees the calls made up to that moment.
  const shown = () => jest.mocked(showToast).mock.calls;
  return { toast, ad, shown };
}

describe('OutcomeToast', () => {
  // Must run before a toast is shown: its timer is set at that moment, and a real one would not
  // follow advanceTimersByTime.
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
    // Ten seconds is inside the 60 s wait, so the timer that gives up on the ad has not fired, and
    // it is the close event that shows the toast.
    jest.advanceTimersByTime(10_000);
    expect(shown()).toEqual([]);

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([['Done', 'short']]);
  });

  it('takes away a toast that an ad came up over and shows it afresh', async () => {
    const { toast, ad, shown } = setUp();
    const hide = jest.fn();
    jest.mocked(showToast).mockReturnValueOnce(hide);
    toast.show('Done');
    // One millisecond before the timer that clears the toast, so it still counts as on screen when
    // the ad comes up.
    jest.advanceTimersByTime(shortToastMs - 1);
    await ad.show();
    expect(hide).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5_000);

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([
      ['Done', 'short'],
      ['Done', 'short'],
    ]);
  });

  it('leaves alone a toast that was gone before the ad came up', async () => {
    const { toast, ad, shown } = setUp();
    toast.show('Done');
    // At exactly the toast's length its timer runs clear(), which also stops watching, so the ad's
    // close has no message to show again.
    jest.advanceTimersByTime(shortToastMs);
    await ad.show();

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([['Done', 'short']]);
  });

  it('shows at once when the ad fails to come up', async () => {
    const { toast, ad, shown } = setUp();
    ad.showFailure = new Error('null-activity');
    toast.show('Done');
    await expect(ad.show()).rejects.toThrow('null-activity');
    // One call means the failed attempt never counted as covering the app: going up and down again
    // would have shown the toast twice.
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

    jest.advanceTimersByTime(longestWaitMs - 1);
    expect(shown()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([['Done', 'short']]);

    // The toast went up when the wait ended, so the late close must not show it again.
    ad.emit({ type: 'closed' });
    expect(shown()).toHaveLength(1);
  });

  it('takes the toast of an outcome away for the next one', () => {
    const { toast, shown } = setUp();
    const hide = jest.fn();
    jest.mocked(showToast).mockReturnValueOnce(hide);
    toast.show('First');
    toast.show('Second');

    expect(hide).toHaveBeenCalledTimes(1);
    expect(shown().map(([message]) => message)).toEqual(['First', 'Second']);
  });

  it('shows only the newest of two outcomes that waited', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();
    toast.show('First');
    toast.show('Second');

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([['Second', 'short']]);
  });

  it('shows nothing more once cleared', async () => {
    const { toast, ad, shown } = setUp();
    await ad.show();
    toast.show('Done');
    toast.clear();

    ad.emit({ type: 'closed' });
    // Runs out the full wait as well, since a timer that clear() left behind would show the toast
    // without any close event.
    jest.advanceTimersByTime(longestWaitMs);
    expect(shown()).toEqual([]);
  });

  it('takes away the toast on screen when cleared, and shows the next outcome', () => {
    const { toast, shown } = setUp();
    const hide = jest.fn();
    jest.mocked(showToast).mockReturnValueOnce(hide);
    toast.show('First');
    toast.clear();
    expect(hide).toHaveBeenCalledTimes(1);

    toast.show('Second');
    expect(shown().map(([message]) => message)).toEqual(['First', 'Second']);
  });

  it('keeps a long toast on screen for its length before an ad may take it away', async () => {
    const { toast, ad, shown } = setUp();
    toast.show('Allow it in Settings', 'long');
    // A timer of a shorter length would have cleared the toast by now, and the ad's close would
    // then show nothing.
    jest.advanceTimersByTime(toastShownMs.long - 1);
    await ad.show();

    ad.emit({ type: 'closed' });
    expect(shown()).toEqual([
      ['Allow it in Settings', 'long'],
      ['Allow it in Settings', 'long'],
    ]);
  });
});
