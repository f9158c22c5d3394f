import type { ReactElement } from 'react';

import { decodeMessage, encodeMessage } from '../codec';
import type { DialogContext } from '../components/DialogHost';
import { isLocked, lock, unlock } from '../lib/lock';
import { showToast } from '../platform/toast';
import { Settings } from '../settings';
import { settle } from '../../test/async';
import { fakeClipboard } from '../../test/fakeClipboard';
import { fakeMainHomePageFacilities } from '../../test/mainHomePageFacilities';
import { _MainHomePageState, damagedMessage } from './mainHomePageState';
import type { PassphrasePrompt } from './passphrasePrompt';

// Each key derivation is the full scrypt in JS: about a second on a busy machine.
jest.setTimeout(60_000);

type ShownDialog = { prompt: PassphrasePrompt; closed: boolean };

const made: _MainHomePageState[] = [];
afterEach(() => made.splice(0).forEach((state) => state.dispose()));

// A state whose reveal dialogs are recorded rather than drawn: the test plays the user's part
// through each dialog's prompt.
function makeState() {
  const dialogs: ShownDialog[] = [];
  const revealDialogContext: DialogContext = {
    show: async (build) => {
      const dialog = { closed: false } as ShownDialog;
      const element = build(() => (dialog.closed = true)) as ReactElement<{
        prompt: PassphrasePrompt;
      }>;
      dialog.prompt = element.props.prompt;
      dialogs.push(dialog);
    },
  };
  const state = new _MainHomePageState(fakeMainHomePageFacilities({ revealDialogContext }));
  made.push(state);
  return { state, dialogs, showToast: jest.mocked(showToast) };
}

function fields(state: _MainHomePageState) {
  return [state.visibleController.text, state.hiddenController.text];
}

const secret = 'Meet at 5 🌙';
const passphrase = 'correct horse battery staple';
const hideDone = 'Message hidden and copied to Clipboard successfully';
const revealDone = 'Pasted message and showed the hidden message successfully';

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

describe('a reveal of a locked text', () => {
  let carrier: string;
  beforeAll(async () => {
    carrier = encodeMessage('Hello there', await lock(secret, passphrase));
  });

  async function revealInto(state: _MainHomePageState, dialogs: ShownDialog[]) {
    state.visibleController.setText('typed');
    state.hiddenController.setText('unsaved');
    fakeClipboard.set(carrier);
    await state.pasteAndShowMessage();
    expect(dialogs).toHaveLength(1);
    return dialogs[0]!;
  }

  it('asks for the passphrase and leaves the fields until it opens', async () => {
    const { state, dialogs, showToast } = makeState();

    const dialog = await revealInto(state, dialogs);

    expect(fields(state)).toEqual(['typed', 'unsaved']);
    expect(dialog.closed).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('with the right passphrase fills both fields as a plain reveal does and closes', async () => {
    const { state, dialogs, showToast } = makeState();
    const dialog = await revealInto(state, dialogs);

    dialog.prompt.passphraseController.edited(passphrase);
    await dialog.prompt.submit();

    expect(fields(state)).toEqual(['Hello there', secret]);
    expect(dialog.closed).toBe(true);
    expect(showToast.mock.calls).toEqual([[revealDone, 'short']]);
  });

  it.each([
    ['a wrong passphrase', 'wrong horse', 'Wrong passphrase'],
    ['an empty one', '', 'Passphrase must not be empty'],
  ])(
    'with %s tells so, changes no field and stays open for another try',
    async (_case, typed, toast) => {
      const { state, dialogs, showToast } = makeState();
      const dialog = await revealInto(state, dialogs);

      dialog.prompt.passphraseController.edited(typed);
      // Resolved, not rejected: the user's input is no fault for the crash hook.
      await expect(dialog.prompt.submit()).resolves.toBeUndefined();

      expect(fields(state)).toEqual(['typed', 'unsaved']);
      expect(dialog.closed).toBe(false);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);

      dialog.prompt.passphraseController.edited(passphrase);
      await dialog.prompt.submit();
      expect(fields(state)).toEqual(['Hello there', secret]);
    },
  );

  it('cancelled, closes and changes nothing', async () => {
    const { state, dialogs, showToast } = makeState();
    const dialog = await revealInto(state, dialogs);

    dialog.prompt.passphraseController.edited(passphrase);
    dialog.prompt.cancel();
    await settle();

    expect(dialog.closed).toBe(true);
    expect(fields(state)).toEqual(['typed', 'unsaved']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('cannot be cancelled, nor opened twice, while the key is derived', async () => {
    const { state, dialogs, showToast } = makeState();
    const dialog = await revealInto(state, dialogs);
    dialog.prompt.passphraseController.edited(passphrase);

    const opening = dialog.prompt.submit();
    expect(dialog.prompt.opening.running).toBe(true);
    dialog.prompt.cancel();
    await dialog.prompt.submit();
    expect(dialog.closed).toBe(false);
    await opening;

    expect(dialog.closed).toBe(true);
    expect(showToast.mock.calls).toEqual([[revealDone, 'short']]);
  });

  it.each([
    ['a damaged one', (locked: string) => locked.slice(0, -6), damagedMessage],
    [
      'one of a newer version',
      (locked: string) => locked.replace('\u{1F512}1:', '\u{1F512}2:'),
      'The hidden message is locked in a newer form that this version of the app cannot open',
    ],
  ])('tells at once of %s, without a dialog or a crash report', async (_case, change, toast) => {
    const { state, dialogs, showToast } = makeState();
    state.visibleController.setText('typed');
    fakeClipboard.set(encodeMessage('Hello', change(decodeMessage(carrier))));

    await expect(state.pasteAndShowMessage()).resolves.toBeUndefined();

    expect(dialogs).toHaveLength(0);
    expect(fields(state)).toEqual(['typed', '']);
    expect(showToast.mock.calls).toEqual([[toast, 'short']]);
  });
});
