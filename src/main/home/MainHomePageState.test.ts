/*
 * Checks the page state's buttons and its opening with the ads, clipboard and share sheet faked. A
 * hide checks the fields, copies the carrier and keeps it in hideResult, from which sharing and
 * copying again draw until a field changes. A reveal sets revealed, which lasts as long as the
 * hidden text is left alone. Beside this runs the usage turn: opening the page and pressing an
 * action button each take one, and a turn may bring up an ad, after which the outcome is told
 * again.
 */
import { encodeMessage } from '@/codec';
import { config } from '@/config';
import type { ClipboardWrite } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { Settings } from '@/settings';
import { settle } from '@test/async';
import { fakeAds } from '@test/fakeAds';
import { fakeClipboard } from '@test/fakeClipboard';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fakeShareSheet } from '@test/fakeShareSheet';
import { fieldTexts, mainHomePageStates } from '@test/mainHomePageFacilities';

import { _MainHomePageState } from './MainHomePageState';
import { alreadyMarkedMessage, joinerMessage } from './outcomeMessages';

const makeState = mainHomePageStates();

/**
 * Setting a field withdraws an offered hide result, so the fields have to be filled before the
 * hide whose offer a test looks at.
 */
function fill(state: _MainHomePageState, visible: string, hidden: string) {
  state.visibleController.setText(visible);
  state.hiddenController.setText(hidden);
}

const hidden = 'Meet at 5 🌙';

describe('hideMessageAndCopy', () => {
  // The rows also fix the order of the checks. With both fields empty the visible one is named,
  // and a text holding both U+200C and marks of its own gets the message about the joiner.
  it.each([
    ['both fields empty', '', '', 'Visible Text must not be empty'],
    ['an empty visible field', '', hidden, 'Visible Text must not be empty'],
    ['an empty hidden field', 'Hello there', '', 'Hidden Text must not be empty'],
    ['a Persian text with its U+200C', 'می\u200Cخواهم', hidden, joinerMessage],
    ['a U+200C anywhere', encodeMessage('Hi\u200C', 'old'), hidden, joinerMessage],
    ['a Thai text with U+200B word breaks', 'สวัสดี\u200Bครับ', hidden, alreadyMarkedMessage],
    ['a carrier pasted as visible text', encodeMessage('Hi', 'old'), hidden, alreadyMarkedMessage],
  ])('with %s tells why and copies nothing', async (_case, visible, secret, toast) => {
    const { state, showToast } = makeState();
    // A known text on the clipboard makes any write show, even a write of an empty string.
    fakeClipboard.set('untouched');
    fill(state, visible, secret);

    await state.hideMessageAndCopy();

    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(toast, 'short');
    expect(fakeClipboard.get()).toBe('untouched');
  });

  it.each([
    ['plain texts', 'Hello there', hidden],
    ['texts of spaces and line breaks only', '  ', '\n'],
    ['a hidden text with a lone surrogate', 'Hello', 'a\uD800b'],
    ['a hidden text opening with U+FEFF', 'Hello', '\uFEFFabc'],
  ])('with %s copies the combined text and keeps both fields', async (_case, visible, secret) => {
    const { state, showToast } = makeState();
    fill(state, visible, secret);

    await state.hideMessageAndCopy();

    // The expected text comes from the same codec, so this checks what the page passes to it and
    // not the format of the marks.
    expect(fakeClipboard.get()).toBe(encodeMessage(visible, secret));
    expect(showToast).toHaveBeenCalledWith(
      'Message hidden and copied to Clipboard successfully',
      'short',
    );
    expect(fieldTexts(state)).toEqual([visible, secret]);
  });

  it.each<[ClipboardWrite, string, 'short' | 'long']>([
    ['failed', 'Tessivar cannot write to the Clipboard', 'short'],
    [
      'refused',
      'Your browser does not let Tessivar write to the Clipboard. Allow the Clipboard for this site in its settings, beside the address bar',
      'long',
    ],
  ])(
    'tells a write the clipboard %s, reports nothing, and offers the result to share',
    async (written, toast, length) => {
      const { state, showToast } = makeState();
      fill(state, 'Hello', hidden);
      // Only the hide's own write gets this result; the fake clipboard handles any later one.
      jest.spyOn(fakeClipboard, 'writeText').mockResolvedValueOnce(written);

      await expect(state.hideMessageAndCopy()).resolves.toBeUndefined();
      expect(showToast.mock.calls).toEqual([[toast, length]]);
      // The carrier was made before the write went wrong, so it can still be handed on by sharing.
      expect(state.hideResult.value).toBe(encodeMessage('Hello', hidden));
      expect(fakeCrashlytics.reports).toEqual([]);
    },
  );
});

// Share, copy and clear are no presses of the action buttons: they take no usage turn.
describe('sharing and copying', () => {
  async function afterHide(state: _MainHomePageState) {
    fill(state, 'Hello there', hidden);
    await state.hideMessageAndCopy();
    // The hide's own turn is written before the test counts.
    await settle();
    // The imported showToast is the same mock that the state calls, so clearing it here removes
    // the hide's toast from what the tests count.
    jest.mocked(showToast).mockClear();
  }

  it('shares exactly what the hide put on the clipboard, with no toast and no turn', async () => {
    const { state, showToast } = makeState();
    await afterHide(state);
    // Read after the hide has settled, so the hide's own turn is already in the number compared
    // below.
    const counter = await Settings.loadUsageCounter();

    await state.shareMessage();

    expect(fakeShareSheet.handed()).toEqual([{ message: fakeClipboard.get() }]);
    expect(fakeClipboard.get()).toBe(encodeMessage('Hello there', hidden));
    expect(showToast).not.toHaveBeenCalled();
    expect(await Settings.loadUsageCounter()).toBe(counter);
  });

  it('copies exactly what the hide put on the clipboard again, as the hide told, with no turn', async () => {
    const { state, showToast } = makeState();
    await afterHide(state);
    const counter = await Settings.loadUsageCounter();
    // Another text takes the carrier's place, so finding the carrier again proves a fresh write.
    fakeClipboard.set('copied since');

    await state.copyHideResult();

    expect(fakeClipboard.get()).toBe(encodeMessage('Hello there', hidden));
    expect(showToast.mock.calls).toEqual([
      ['Message hidden and copied to Clipboard successfully', 'short'],
    ]);
    expect(await Settings.loadUsageCounter()).toBe(counter);
  });

  it('shows nothing for a share sheet the user dismissed', async () => {
    const { state, showToast } = makeState();
    await afterHide(state);
    fakeShareSheet.dismissNext();

    await expect(state.shareMessage()).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The offer ends by typing, by a field set from code and by a reveal alike, since each leaves
  // fields that no longer match the carrier.
  it.each([
    [
      'the visible text is typed in',
      (state: _MainHomePageState) => state.visibleController.edited('Hello'),
    ],
    [
      'the hidden text is typed in',
      (state: _MainHomePageState) => state.hiddenController.edited('x'),
    ],
    ['a field is cleared', (state: _MainHomePageState) => state.hiddenController.setText('')],
    ['a reveal fills the fields', (state: _MainHomePageState) => state.pasteAndShowMessage()],
  ])('offers nothing to share or copy once %s', async (_case, change) => {
    const { state } = makeState();
    await afterHide(state);
    // Makes sure that there was an offer to lose; without this the checks below could pass on a
    // hide that never made one.
    expect(state.hideResult.value).toBe(fakeClipboard.get());
    // A different carrier waits on the clipboard, so the reveal case really replaces the texts in
    // the fields.
    const other = encodeMessage('Other', 'text');
    fakeClipboard.set(other);

    await change(state);
    // Set once more so that the final check starts from a known text whatever the change did to
    // the clipboard.
    fakeClipboard.set(other);
    // With no offer left, both calls must do nothing: no sheet is opened and the clipboard keeps
    // its text.
    await state.shareMessage();
    await state.copyHideResult();

    expect(state.hideResult.value).toBeUndefined();
    expect(fakeShareSheet.handed()).toEqual([]);
    expect(fakeClipboard.get()).toBe(other);
  });

  it('offers nothing when the fields change while the hide writes', async () => {
    const { state } = makeState();
    fill(state, 'Hello there', hidden);

    const hiding = state.hideMessageAndCopy();
    // The hide is under way but not finished, as its promise has not been awaited. Its carrier
    // holds the old visible text, so it must not be offered beside the new one.
    state.visibleController.edited('Hello there!');
    await hiding;

    expect(state.hideResult.value).toBeUndefined();
  });

  it.each([
    ['an empty hidden field', 'Hello', ''],
    ['a visible text with marks of its own', encodeMessage('Hi', 'old'), hidden],
  ])('offers nothing after a hide refused for %s', async (_case, visible, secret) => {
    const { state } = makeState();
    fill(state, visible, secret);
    await state.hideMessageAndCopy();
    expect(state.hideResult.value).toBeUndefined();
  });

  it('tells the watchers of the offer when it comes and when it goes', async () => {
    const { state } = makeState();
    const changed = jest.fn();
    state.hideResult.watch(changed);

    await afterHide(state);
    state.visibleController.edited('Hello');
    state.hiddenController.edited('more');

    // The finished hide is the first change and the edit of the visible text the second. The edit
    // of the hidden text finds no offer to withdraw, so watchers hear nothing of it, nor of the
    // filling before the hide.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the message is still held. Only the hidden text matters for that:
  // typing in the visible field keeps it, while typing in the hidden field or a new hide ends it.
  // In the second row the comma operator first replaces the clipboard text and then returns the
  // reveal's promise.
  it.each<[string, (state: _MainHomePageState) => Promise<void> | void, boolean]>([
    ['a reveal shows a message', (state) => state.pasteAndShowMessage(), true],
    [
      'a reveal finds none',
      (state) => (fakeClipboard.set('Plain'), state.pasteAndShowMessage()),
      false,
    ],
    [
      'the revealed message is typed in',
      (state) => state.pasteAndShowMessage().then(() => state.hiddenController.edited('x')),
      false,
    ],
    [
      'the visible text is typed in after a reveal',
      (state) => state.pasteAndShowMessage().then(() => state.visibleController.edited('x')),
      true,
    ],
    [
      'a hide follows the reveal',
      (state) => state.pasteAndShowMessage().then(() => state.hideMessageAndCopy()),
      false,
    ],
    ['the hidden text is typed', (state) => state.hiddenController.edited('typed'), false],
  ])('holds a revealed message, for its copy icon, once %s: %s', async (_case, change, held) => {
    const { state } = makeState();
    // The rows that reveal read this carrier, except for the one that puts its own text in its
    // place.
    fakeClipboard.set(encodeMessage('Hello there', hidden));

    await change(state);

    expect(state.revealed.value).toBe(held ? 'plain' : undefined);
  });

  it('copies the hidden text with a toast and no turn', async () => {
    const { state, showToast } = makeState();
    fill(state, 'Hello there', hidden);
    const counter = await Settings.loadUsageCounter();

    await state.copyHiddenMessage();

    // The clipboard gets the bare hidden text, not a carrier with the visible text around it.
    expect(fakeClipboard.get()).toBe(hidden);
    expect(showToast.mock.calls).toEqual([['Hidden text copied to Clipboard', 'short']]);
    expect(await Settings.loadUsageCounter()).toBe(counter);
  });
});

/**
 * Opens a page and waits until its first turn is over, so a caller starts with that turn counted
 * and its ad already shown. The stored counter has to be written before initState, because the
 * opening itself takes a turn from it. Passing null writes nothing, which is the state of a first
 * start and not the same as storing 0.
 */
async function openPage(stored: number | null) {
  if (stored !== null) {
    await Settings.saveUsageCounter(stored);
  }
  const { state } = makeState();
  state.initState();
  await settle();
  return state;
}

describe('the page opening', () => {
  it('creates both ads with their units and requests both loads before the first turn', async () => {
    const { state } = makeState();
    state.initState();

    // Nothing has been awaited since initState, so both ads must be created and their loads
    // requested in its synchronous part. The order counts too, with the interstitial first.
    expect(fakeAds.created.map((ad) => [ad.format, ad.unitId, ad.calls])).toEqual([
      ['interstitial', config.iosInterstitialUnit, ['load']],
      ['rewarded', config.iosRewardedUnit, ['load']],
    ]);
    expect([state.interstitialAd, state.rewardAd]).toEqual(fakeAds.created);
    expect(fakeAds.shown).toEqual([]);
    // The opening's turn needs pending work to finish, so its ad is shown only after this.
    await settle();
    expect(fakeAds.shown).toEqual(['interstitial']);
  });

  it('happens once per state however often it is asked for', async () => {
    const { state } = makeState();
    state.initState();
    state.initState();
    await settle();

    // A repeated opening would leave four ads and a counter of 2.
    expect(fakeAds.created).toHaveLength(2);
    expect(await Settings.loadUsageCounter()).toBe(1);
  });

  it('has its ads disposed with the page', async () => {
    const state = await openPage(null);
    state.dispose();
    // The last call on each ad is the one that matters here, since loads and shows come before it.
    expect(fakeAds.created.map((ad) => ad.calls.at(-1))).toEqual(['dispose', 'dispose']);
  });
});

describe('a press', () => {
  it.each<[string, (state: _MainHomePageState) => Promise<void>]>([
    ['Hide Message & Copy with an empty visible field', (state) => state.hideMessageAndCopy()],
    ['Paste & Show Message with an empty clipboard', (state) => state.pasteAndShowMessage()],
  ])('a press of %s still takes a turn', async (_case, press) => {
    const state = await openPage(null);

    await press(state);
    await settle();

    // The opening's turn shows the interstitial and the press's turn the rewarded ad. The press
    // counts even though it ends in a refusal, so the counter goes from 1 to 2.
    expect(fakeAds.shown).toEqual(['interstitial', 'rewarded']);
    expect(await Settings.loadUsageCounter()).toBe(2);
  });
});

describe('a press whose turn brings a full-screen ad up', () => {
  it.each<[string, (state: _MainHomePageState) => Promise<void>, string]>([
    [
      'Hide Message & Copy with an empty visible field',
      (state) => state.hideMessageAndCopy(),
      'Visible Text must not be empty',
    ],
    [
      'Paste & Show Message with an empty clipboard',
      (state) => state.pasteAndShowMessage(),
      'Copied Text must not be empty',
    ],
  ])('of %s tells its outcome again once the ad is closed', async (_case, press, toast) => {
    const state = await openPage(null);
    // The opening's interstitial is closed first, so that the only ad on screen later is the one
    // brought up by the press. No toast follows this close, as no press has had an outcome yet.
    fakeAds.the('interstitial').emit({ type: 'closed' });

    await press(state);
    await settle();
    expect(fakeAds.shown).toEqual(['interstitial', 'rewarded']);
    // While the ad is up the outcome has been told just once, and the ad may have covered it.
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast, 'short']]);

    fakeAds.the('rewarded').emit({ type: 'closed' });
    // The repeat comes within the close event itself, as nothing is awaited between the emit and
    // this check.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [toast, 'short'],
      [toast, 'short'],
    ]);
  });
});
