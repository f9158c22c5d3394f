import { encodeMessage } from '../codec';
import { fakeClipboard } from '../../test/fakeClipboard';
import { _MainHomePageState, alreadyMarkedMessage } from './mainHomePageState';

function makeState() {
  const showToast = jest.fn();
  const state = new _MainHomePageState({ clipboard: fakeClipboard, showToast });
  return { state, showToast };
}

function fill(state: _MainHomePageState, visible: string, hidden: string) {
  state.visibleController.setText(visible);
  state.hiddenController.setText(hidden);
}

const hidden = 'Meet at 5 🌙';

describe('hideMessageAndCopy', () => {
  it.each([
    ['both fields empty', '', '', 'Visible Text must not be empty'],
    ['an empty visible field', '', hidden, 'Visible Text must not be empty'],
    ['an empty hidden field', 'Hello there', '', 'Hidden Text must not be empty'],
    ['a Persian text with its U+200C', 'می\u200Cخواهم', hidden, alreadyMarkedMessage],
    ['a Thai text with U+200B word breaks', 'สวัสดี\u200Bครับ', hidden, alreadyMarkedMessage],
    ['a carrier pasted as visible text', encodeMessage('Hi', 'old'), hidden, alreadyMarkedMessage],
  ])('with %s tells why and copies nothing', async (_case, visible, secret, toast) => {
    const { state, showToast } = makeState();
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

    expect(fakeClipboard.get()).toBe(encodeMessage(visible, secret));
    expect(showToast).toHaveBeenCalledWith(
      'Message hidden and copied to Clipboard successfully',
      'short',
    );
    expect([state.visibleController.text, state.hiddenController.text]).toEqual([visible, secret]);
  });

  it('shows no success when the clipboard write fails', async () => {
    const { state, showToast } = makeState();
    fill(state, 'Hello', hidden);
    jest.spyOn(fakeClipboard, 'writeText').mockRejectedValueOnce(new Error('denied'));

    await expect(state.hideMessageAndCopy()).rejects.toThrow('denied');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('pasteAndShowMessage', () => {
  it.each([
    ['no text', null],
    ['an empty text', ''],
  ])('with %s on the clipboard tells so and leaves the fields', async (_case, content) => {
    const { state, showToast } = makeState();
    fill(state, 'typed', 'secret');
    fakeClipboard.set(content);

    await state.pasteAndShowMessage();

    expect(showToast).toHaveBeenCalledWith('Copied Text must not be empty', 'short');
    expect([state.visibleController.text, state.hiddenController.text]).toEqual([
      'typed',
      'secret',
    ]);
  });

  it.each([
    ['a carrier', encodeMessage('Hello there', hidden), 'Hello there', hidden],
    ['a text without marks', 'Just text', 'Just text', ''],
    ['marks alone', encodeMessage('', hidden), '', hidden],
  ])('with %s fills both fields', async (_case, content, visible, message) => {
    const { state, showToast } = makeState();
    fill(state, 'typed', 'unsaved');
    fakeClipboard.set(content);

    await state.pasteAndShowMessage();

    expect([state.visibleController.text, state.hiddenController.text]).toEqual([visible, message]);
    expect(showToast).toHaveBeenCalledWith(
      'Pasted message and showed the hidden message successfully',
      'short',
    );
  });

  it.each([
    ['a stray mark', 'Hello\u2060'],
    ['a U+200C among the marks', encodeMessage('Hello', 'abc').replace('\u2060', '\u200C')],
    ['marks of a byte that starts no character', `x${'\u200B'}${'\u2060'.repeat(7)}`],
  ])('with %s fails before touching a field and shows nothing', async (_case, content) => {
    const { state, showToast } = makeState();
    fill(state, 'typed', 'secret');
    fakeClipboard.set(content);

    await expect(state.pasteAndShowMessage()).rejects.toThrow();
    expect([state.visibleController.text, state.hiddenController.text]).toEqual([
      'typed',
      'secret',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reveals what a hide copied', async () => {
    const { state } = makeState();
    fill(state, 'A visible line', hidden);
    await state.hideMessageAndCopy();
    fill(state, '', '');

    await state.pasteAndShowMessage();

    expect([state.visibleController.text, state.hiddenController.text]).toEqual([
      'A visible line',
      hidden,
    ]);
  });
});
