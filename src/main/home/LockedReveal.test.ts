import { decodeMessage, encodeMessage } from '@/codec';
import { lock } from '@/lock';
import { showToast } from '@/platform/toast';
import { settle } from '@test/async';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fakeQuickCrypto } from '@test/fakeQuickCrypto';
import { fakeShownToast } from '@test/fakeToast';

import { LockedReveal } from './LockedReveal';
import { revealSentences, type RevealSource } from './outcomeMessages';
import { OutcomeToast } from './OutcomeToast';
import type { PassphrasePrompt } from './PassphrasePrompt';

// Each key derivation is the full scrypt: up to a second on a busy machine.
jest.setTimeout(60_000);

type ShownDialog = { prompt: PassphrasePrompt; from: RevealSource; closed: boolean };

const toasts: OutcomeToast[] = [];
afterEach(() => toasts.splice(0).forEach((toast) => toast.clear()));

// A locked reveal whose dialogs are recorded rather than drawn, and whose opened messages are
// recorded rather than put in fields: the test plays the user's part through each dialog's prompt.
function makeReveal() {
  const dialogs: ShownDialog[] = [];
  const opened: [text: string, message: string][] = [];
  const toast = new OutcomeToast();
  toasts.push(toast);
  const reveal = new LockedReveal(
    toast,
    async (makePrompt, from) => {
      const dialog = { from, closed: false } as ShownDialog;
      dialog.prompt = makePrompt(() => (dialog.closed = true));
      dialogs.push(dialog);
    },
    (text, message) => opened.push([text, message]),
  );
  return { reveal, toast, dialogs, opened, showToast: jest.mocked(showToast) };
}

type Made = ReturnType<typeof makeReveal>;

const secret = 'Meet at 5 🌙';
const passphrase = 'correct horse battery staple';
const revealDone = revealSentences.clipboard.shown;

describe('a reveal of a locked text', () => {
  let carrier: string;
  beforeAll(async () => {
    carrier = encodeMessage('Hello there', await lock(secret, passphrase));
  });

  async function revealInto({ reveal, dialogs }: Made, from: RevealSource = 'clipboard') {
    await reveal.ask(carrier, decodeMessage(carrier), from);
    expect(dialogs).toHaveLength(1);
    return dialogs[0]!;
  }

  it('asks for the passphrase and opens nothing until it is given', async () => {
    const made = makeReveal();
    const { showToast, opened } = made;

    const dialog = await revealInto(made);

    expect(opened).toEqual([]);
    expect(dialog).toMatchObject({ from: 'clipboard', closed: false });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('takes away the toast of an earlier press as the dialog comes up', async () => {
    const made = makeReveal();
    const earlier = fakeShownToast();
    made.showToast.mockReturnValueOnce(earlier);
    made.toast.show('Message hidden and copied to Clipboard successfully');

    await revealInto(made);

    expect(earlier.hide).toHaveBeenCalledTimes(1);
  });

  it.each<[RevealSource, string]>([
    ['clipboard', revealDone],
    ['visibleField', 'Showed the hidden message'],
  ])(
    'from the %s, with the right passphrase, opens the message, closes and tells so',
    async (from, toast) => {
      const made = makeReveal();
      const { showToast, opened } = made;
      const dialog = await revealInto(made, from);
      expect(dialog.from).toBe(from);

      dialog.prompt.passphraseController.edited(passphrase);
      await dialog.prompt.submit();

      expect(opened).toEqual([[carrier, secret]]);
      expect(dialog.closed).toBe(true);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);
    },
  );

  it.each([
    ['a wrong passphrase', 'wrong horse', 'Wrong passphrase'],
    ['an empty one', '', 'Passphrase must not be empty'],
  ])(
    'with %s tells so, opens nothing and stays open for another try',
    async (_case, typed, toast) => {
      const made = makeReveal();
      const { showToast, opened } = made;
      const dialog = await revealInto(made);

      dialog.prompt.passphraseController.edited(typed);
      // Resolved, not rejected: the user's input is no fault for the crash hook.
      await expect(dialog.prompt.submit()).resolves.toBeUndefined();

      expect(opened).toEqual([]);
      expect(dialog.closed).toBe(false);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);

      dialog.prompt.passphraseController.edited(passphrase);
      await dialog.prompt.submit();
      expect(opened).toEqual([[carrier, secret]]);
    },
  );

  it('cancelled, closes and opens nothing', async () => {
    const made = makeReveal();
    const { showToast, opened } = made;
    const dialog = await revealInto(made);

    dialog.prompt.passphraseController.edited(passphrase);
    dialog.prompt.cancel();
    await settle();

    expect(dialog.closed).toBe(true);
    expect(opened).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('cannot be cancelled, nor opened twice, while the key is derived', async () => {
    const made = makeReveal();
    const { showToast, opened } = made;
    const dialog = await revealInto(made);
    dialog.prompt.passphraseController.edited(passphrase);

    const opening = dialog.prompt.submit();
    expect(dialog.prompt.opening.running).toBe(true);
    dialog.prompt.cancel();
    await dialog.prompt.submit();
    expect(dialog.closed).toBe(false);
    await opening;

    expect(dialog.closed).toBe(true);
    expect(opened).toHaveLength(1);
    expect(showToast.mock.calls).toEqual([[revealDone, 'short']]);
  });

  it.each<[string, (locked: string) => string, RevealSource, string]>([
    [
      'a damaged one, copied',
      (locked) => locked.slice(0, -6),
      'clipboard',
      revealSentences.clipboard.damaged,
    ],
    [
      'a damaged one, in the visible field',
      (locked) => locked.slice(0, -6),
      'visibleField',
      revealSentences.visibleField.damaged,
    ],
    [
      'one of a newer version',
      (locked) => locked.replace('\u{1F512}1:', '\u{1F512}2:'),
      'clipboard',
      'The hidden message is locked in a newer form that this version of the app cannot open',
    ],
  ])(
    'tells at once of %s, without a dialog or a crash report',
    async (_case, change, from, toast) => {
      const made = makeReveal();
      const { dialogs, showToast, opened } = made;
      const changed = change(decodeMessage(carrier));

      await expect(
        made.reveal.ask(encodeMessage('Hello', changed), changed, from),
      ).resolves.toBeUndefined();

      expect(dialogs).toHaveLength(0);
      expect(opened).toEqual([]);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);
    },
  );

  type NativeScrypt = (...args: unknown[]) => void;
  const openssl = () => fakeQuickCrypto.scrypt.getMockImplementation() as NativeScrypt;

  it.each<[string, NativeScrypt]>([
    [
      'OpenSSL, which refuses the memory',
      (password, salt, length, options, callback) =>
        openssl()(password, salt, length, { ...(options as object), maxmem: 2 ** 20 }, callback),
    ],
    [
      'the native library, which gives no key',
      (...args) => (args.at(-1) as (error: null, key: undefined) => void)(null, undefined),
    ],
  ])(
    'whose key derivation fails in %s tells so, reports it as non-fatal and stays open',
    async (_case, failing) => {
      const made = makeReveal();
      const { showToast } = made;
      const dialog = await revealInto(made);
      fakeQuickCrypto.scrypt.mockImplementationOnce(failing);

      dialog.prompt.passphraseController.edited(passphrase);
      await expect(dialog.prompt.submit()).resolves.toBeUndefined();
      await settle();

      expect(made.opened).toEqual([]);
      expect(dialog.closed).toBe(false);
      expect(showToast.mock.calls).toEqual([['This message could not be opened', 'short']]);
      expect(fakeCrashlytics.reports).toEqual([
        expect.objectContaining({ fatal: false, reason: 'deriving the key of a locked message' }),
      ]);
      const sent = JSON.stringify(fakeCrashlytics.reports);
      for (const text of [passphrase, secret, 'Hello there']) {
        expect(sent).not.toContain(text);
      }

      await dialog.prompt.submit();
      expect(made.opened).toEqual([[carrier, secret]]);
      expect(dialog.closed).toBe(true);
    },
  );
});
