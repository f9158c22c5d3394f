import { decodeMessage, encodeMessage } from '@/codec';
import { isLocked, lock, unlock } from '@/lib/lock';
import { showToast } from '@/platform/toast';
import { Settings } from '@/settings';
import { fakeClipboard } from '@test/fakeClipboard';
import { mainHomePageStates } from '@test/mainHomePageFacilities';

import { _MainHomePageState } from './MainHomePageState';
import type { PassphrasePrompt } from './PassphrasePrompt';

// Each key derivation is the full scrypt: up to a second on a busy machine.
jest.setTimeout(60_000);

const newState = mainHomePageStates();

function makeState() {
  return { state: newState(), showToast: jest.mocked(showToast) };
}

function fields(state: _MainHomePageState) {
  return [state.visibleController.text, state.hiddenController.text];
}

const secret = 'Meet at 5 🌙';
const passphrase = 'correct horse battery staple';
const hideDone = 'Message hidden and copied to Clipboard successfully';

describe('a hide with a passphrase', () => {
  it('copies the locked hidden text, as the plain hide does, and keeps the fields', async () => {
    const { state, showToast } = makeState();
    state.visibleController.setText('Hello there');
    state.hiddenController.setText(secret);
    state.passphraseController.setText(passphrase);

    await state.hideMessageAndCopy();

    const copied = fakeClipboard.get() ?? '';
    const hiddenText = decodeMessage(copied);
    expect(isLocked(hiddenText)).toBe(true);
    expect(copied).toBe(encodeMessage('Hello there', hiddenText));
    await expect(unlock(hiddenText, passphrase)).resolves.toBe(secret);
    expect(showToast.mock.calls).toEqual([[hideDone, 'short']]);
    expect(fields(state)).toEqual(['Hello there', secret]);
  });

  it('offers the locked text for sharing until the passphrase changes', async () => {
    const { state } = makeState();
    state.visibleController.setText('Hello');
    state.hiddenController.setText(secret);
    state.passphraseController.setText(passphrase);

    await state.hideMessageAndCopy();
    expect(state.shareOffer.text).toBe(fakeClipboard.get());

    state.passphraseController.edited('another');
    expect(state.shareOffer.text).toBeUndefined();
  });

  it('shows progress while the key is derived and ignores presses until it ends', async () => {
    const { state, showToast } = makeState();
    state.visibleController.setText('Hello');
    state.hiddenController.setText(secret);
    state.passphraseController.setText(passphrase);
    const loadCounter = jest.spyOn(Settings, 'loadUsageCounter');

    const first = state.hideMessageAndCopy();
    expect(state.locking.running).toBe(true);
    await state.hideMessageAndCopy();
    await first;

    expect(state.locking.running).toBe(false);
    expect(loadCounter).toHaveBeenCalledTimes(1);
    loadCounter.mockRestore();
    expect(showToast.mock.calls).toEqual([[hideDone, 'short']]);
  });

  it('checks the fields before it derives anything', async () => {
    const { state, showToast } = makeState();
    state.visibleController.setText('Hello');
    state.passphraseController.setText(passphrase);

    await state.hideMessageAndCopy();

    expect(state.locking.running).toBe(false);
    expect(showToast.mock.calls).toEqual([['Hidden Text must not be empty', 'short']]);
  });
});

describe('a paste of a locked text', () => {
  it('hands the dialog a prompt that opens the message into the fields', async () => {
    const prompts: PassphrasePrompt[] = [];
    const state = newState({
      showPassphraseDialog: async (makePrompt) => void prompts.push(makePrompt(() => {})),
    });
    fakeClipboard.set(encodeMessage('Hello there', await lock(secret, passphrase)));

    await state.pasteAndShowMessage();
    expect(prompts).toHaveLength(1);
    prompts[0]!.passphraseController.edited(passphrase);
    await prompts[0]!.submit();

    expect(fields(state)).toEqual(['Hello there', secret]);
  });
});
