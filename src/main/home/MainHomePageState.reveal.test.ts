/*
 * Checks what a reveal does to the two fields and which toast it shows, for each source a text can
 * come from. A text is decoded into a visible and a hidden part; both fields are then replaced,
 * even when nothing was hidden. Marks that cannot be decoded make the reveal reject, after a
 * toast. The sources part ways there: a damaged shared text still goes into the visible field and
 * drops a message revealed earlier, while a damaged paste leaves both fields as they were.
 */
import { encodeMessage } from '@/codec';
import type { ClipboardRead } from '@/platform/clipboard';
import { Settings } from '@/settings';
import { settle } from '@test/async';
import { marks } from '@test/codecCases';
import { fakeClipboard } from '@test/fakeClipboard';
import { fieldTexts, mainHomePageStates, revealSources } from '@test/mainHomePageFacilities';

import type { _MainHomePageState } from './MainHomePageState';
import { revealSentences } from './outcomeMessages';

const makeState = mainHomePageStates();

const hidden = 'Meet at 5 🌙';
/**
 * The U+200C and U+200B in these two texts are ordinary spelling, written as escapes because they
 * cannot be seen in an editor.
 */
const persian = 'می\u200Cخواهم به\u200Cزودی بیایم';
const thai = 'สวัสดี\u200Bครับ\u200Bวันนี้';

describe('pasteAndShowMessage, with nothing to reveal', () => {
  it.each<[string, ClipboardRead, string, 'short' | 'long']>([
    ['no text', { kind: 'noText' }, 'Copied Text must not be empty', 'short'],
    ['an empty text', { kind: 'text', text: '' }, 'Copied Text must not be empty', 'short'],
    ['a failed read', { kind: 'failed' }, 'Tessivar cannot read the Clipboard', 'short'],
    [
      'a paste the user refused',
      { kind: 'refused', allowIn: 'systemSettings' },
      'Tessivar was not allowed to paste. Choose Allow Paste when asked, or allow Paste from Other Apps for Tessivar in Settings',
      'long',
    ],
    [
      'a read the browser refused',
      { kind: 'refused', allowIn: 'browserSettings' },
      'Your browser does not let Tessivar read the Clipboard. Allow the Clipboard for this site in its settings, beside the address bar',
      'long',
    ],
  ])('tells of %s, leaves the fields and reports nothing', async (_case, read, toast, length) => {
    const { state, showToast } = makeState();
    state.visibleController.setText('typed');
    state.hiddenController.setText('secret');
    // Only the next read gives this result; later reads go to the fake clipboard again.
    jest.spyOn(fakeClipboard, 'readText').mockResolvedValueOnce(read);

    // A read that yields no text is an ordinary outcome, so the promise resolves, unlike the one
    // for damaged marks.
    await expect(state.pasteAndShowMessage()).resolves.toBeUndefined();

    expect(showToast.mock.calls).toEqual([[toast, length]]);
    expect(fieldTexts(state)).toEqual(['typed', 'secret']);
  });
});

describe.each(revealSources)('a reveal from the %s', (from, reveal) => {
  const told = revealSentences[from];
  // A shared text that hides nothing is told what to do next, for long enough to read it.
  const lengthOf = (toast: string) =>
    from === 'share' && toast === told.nothing ? 'long' : 'short';

  // Each row gives the text, the visible and the hidden part expected from it, and the toast.
  // Eight marks carry one byte, so seven in a row are too few to hold anything and stay in the
  // visible text. A hidden text that is U+FEFF alone comes back empty, which counts as nothing
  // hidden.
  it.each([
    ['a carrier', encodeMessage('Hello there', hidden), 'Hello there', hidden, told.shown],
    ['marks alone', encodeMessage('', hidden), '', hidden, told.shown],
    ['a carrier of a whole byte order mark', encodeMessage('Hi', '\uFEFF'), 'Hi', '', told.nothing],
    ['a text without marks', 'Just text', 'Just text', '', told.nothing],
    ['line breaks only', '\n\n', '\n\n', '', told.nothing],
    // Their invisible characters are part of the writing, and stay.
    ['a Persian text with its U+200C', persian, persian, '', told.nothing],
    ['a Thai text with U+200B word breaks', thai, thai, '', told.nothing],
    ['a stray U+2060', 'Hello\u2060', 'Hello\u2060', '', told.nothing],
    ['seven marks in a row', `Hi${marks('0110000')}`, `Hi${marks('0110000')}`, '', told.nothing],
    // Not locked texts, though they start with the lock sign.
    ['a plain "🔒1:hello"', encodeMessage('Hi', '🔒1:hello'), 'Hi', '🔒1:hello', told.shown],
    ['a plain "🔒2:30 pm"', encodeMessage('Hi', '🔒2:30 pm'), 'Hi', '🔒2:30 pm', told.shown],
  ])('of %s fills both fields and tells so', async (_case, text, visible, message, toast) => {
    const { state, showToast } = makeState();
    // Both fields start filled, so a reveal that forgot to write an empty part would leave old
    // text behind and fail here.
    state.visibleController.setText('typed');
    state.hiddenController.setText('unsaved');

    await reveal(state, text);

    expect(fieldTexts(state)).toEqual([visible, message]);
    expect(showToast.mock.calls).toEqual([[toast, lengthOf(toast)]]);
  });

  // With a string pattern, replace swaps only the first U+2060, which breaks a single mark. The
  // byte 1000 0000 can only continue a character in UTF-8, never start one. Nine marks make one
  // byte, 0110 0001, with one mark left over.
  it.each([
    ['a U+200C among the marks', encodeMessage('Hello', 'abc').replace('\u2060', '\u200C')],
    ['marks of a byte that starts no character', `x${marks('1000 0000')}`],
    ['a run of nine marks', `x${marks('011000010')}`],
    ['a carrier in a Persian text', encodeMessage(persian, 'abc')],
  ])('of %s fails before touching the hidden field and says so', async (_case, text) => {
    const { state, showToast } = makeState();
    // Only the hidden field is checked afterwards, because the sources treat the visible one
    // differently when the marks are damaged.
    state.hiddenController.setText('secret');

    await expect(reveal(state, text)).rejects.toThrow();

    expect(state.hiddenController.text).toBe('secret');
    expect(showToast.mock.calls).toEqual([[told.damaged, 'short']]);
  });

  it('takes one usage turn', async () => {
    const { state } = makeState();
    await reveal(state, encodeMessage('Hello', hidden));
    // The reveal can resolve before its turn has been stored, so the count is read only after
    // pending work has settled.
    await settle();
    expect(await Settings.loadUsageCounter()).toBe(1);
  });
});

describe('a shared text', () => {
  // The last column is the number of usage turns taken. It also tells the rows apart below: 1
  // means that a message was found, 0 that the hidden field ends up empty.
  it.each([
    ['without marks', 'See you at noon', 0],
    ['with marks', encodeMessage('See you at noon', hidden), 1],
  ])('%s goes into the visible field over what was typed', async (_case, text, turns) => {
    const { state } = makeState();
    state.visibleController.setText('typed');
    state.hiddenController.setText('unsaved');
    // The passphrase is set to show that a shared text replaces the two message fields and nothing
    // else.
    state.passphraseController.setText('kept');

    await state.receiveSharedText(text);
    await settle();

    expect([...fieldTexts(state), state.passphraseController.text]).toEqual([
      'See you at noon',
      turns === 1 ? hidden : '',
      'kept',
    ]);
    // A text to hide in is no reveal: the hide that follows takes the turn.
    expect(await Settings.loadUsageCounter()).toBe(turns);
  });

  it('that holds no message says it waits for one, and never speaks of a copy', async () => {
    const { state, showToast } = makeState();
    await state.receiveSharedText('See you at noon');
    expect(showToast.mock.calls).toEqual([
      ['Text received: type the hidden message and press Hide Message & Copy', 'long'],
    ]);
  });

  it('that is damaged stays in the visible field, to try again from its marks line', async () => {
    const { state } = makeState();
    const damaged = `x${marks('011000010')}`;
    // The call rejects, yet the visible field must already hold the text by then, so it has to be
    // written before the error leaves the method.
    await expect(state.receiveSharedText(damaged)).rejects.toThrow();
    expect(state.visibleController.text).toBe(damaged);
  });

  // A revealed message belongs to the text it came from; what the user typed is theirs.
  it.each<[string, (state: _MainHomePageState) => Promise<void>, string]>([
    [
      'a revealed message',
      (state) => state.receiveSharedText(encodeMessage('Hi', 'the first secret')),
      '',
    ],
    [
      'a typed message',
      async (state) => state.hiddenController.edited('the first secret'),
      'the first secret',
    ],
  ])(
    'that is damaged, after %s, leaves the hidden field as it belongs',
    async (_case, before, expected) => {
      const { state, showToast } = makeState();
      await before(state);
      // The first case reveals a message and so shows a toast of its own, which must not count
      // below.
      showToast.mockClear();

      await expect(state.receiveSharedText(`x${marks('011000010')}`)).rejects.toThrow();

      expect(state.hiddenController.text).toBe(expected);
      expect(showToast.mock.calls).toEqual([[revealSentences.share.damaged, 'short']]);
    },
  );
});

it('a damaged paste leaves a revealed message where it was', async () => {
  const { state } = makeState();
  // The message arrives by a share and the damage by a paste, so the source of the failing text
  // decides what is kept, not the source of the message.
  await state.receiveSharedText(encodeMessage('Hi', 'the first secret'));
  fakeClipboard.set(`x${marks('011000010')}`);

  await expect(state.pasteAndShowMessage()).rejects.toThrow();

  expect(fieldTexts(state)).toEqual(['Hi', 'the first secret']);
});

it('reveals what a hide copied', async () => {
  const { state } = makeState();
  state.visibleController.setText('A visible line');
  state.hiddenController.setText(hidden);
  await state.hideMessageAndCopy();
  // Both fields are emptied so that their texts can come back only through the clipboard.
  state.visibleController.setText('');
  state.hiddenController.setText('');

  await state.pasteAndShowMessage();

  expect(fieldTexts(state)).toEqual(['A visible line', hidden]);
});
