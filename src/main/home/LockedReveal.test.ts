import { decodeMessage, encodeMessage } from '@/codec';
import { lock } from '@/lib/lock';
import { TextController } from '@/lib/store/TextController';
import { showToast } from '@/platform/toast';
import { settle } from '@test/async';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fakeQuickCrypto } from '@test/fakeQuickCrypto';

import { LockedReveal } from './LockedReveal';
import { damagedMessage } from './outcomeMessages';
import { OutcomeToast } from './OutcomeToast';
import type { PassphrasePrompt } from './PassphrasePrompt';

// Each key derivation is the full scrypt: up to a second on a busy machine.
jest.setTimeout(60_000);

type ShownDialog = { prompt: PassphrasePrompt; closed: boolean };

const toasts: OutcomeToast[] = [];
afterEach(() => toasts.splice(0).forEach((toast) => toast.dispose()));

// A locked reveal whose dialogs are recorded rather than drawn: the test plays the user's part
// through each dialog's prompt.
function makeReveal() {
  const dialogs: ShownDialog[] = [];
  const visible = new TextController();
  const hidden = new TextController();
  const toast = new OutcomeToast();
  toasts.push(toast);
  const reveal = new LockedReveal({ visible, hidden }, toast, async (makePrompt) => {
    const dialog = { closed: false } as ShownDialog;
    dialog.prompt = makePrompt(() => (dialog.closed = true));
    dialogs.push(dialog);
  });
  return { reveal, visible, hidden, dialogs, showToast: jest.mocked(showToast) };
}

type Made = ReturnType<typeof makeReveal>;

function fields({ visible, hidden }: Made) {
  return [visible.text, hidden.text];
}

const secret = 'Meet at 5 🌙';
const passphrase = 'correct horse battery staple';
const revealDone = 'Pasted message and showed the hidden message successfully';

describe('a reveal of a locked text', () => {
  let carrier: string;
  beforeAll(async () => {
    carrier = encodeMessage('Hello there', await lock(secret, passphrase));
  });

  async function revealInto({ reveal, visible, hidden, dialogs }: Made) {
    visible.setText('typed');
    hidden.setText('unsaved');
    await reveal.ask(carrier, decodeMessage(carrier));
    expect(dialogs).toHaveLength(1);
    return dialogs[0]!;
  }

  it('asks for the passphrase and leaves the fields until it opens', async () => {
    const made = makeReveal();
    const { showToast } = made;

    const dialog = await revealInto(made);

    expect(fields(made)).toEqual(['typed', 'unsaved']);
    expect(dialog.closed).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('with the right passphrase fills both fields as a plain reveal does and closes', async () => {
    const made = makeReveal();
    const { showToast } = made;
    const dialog = await revealInto(made);

    dialog.prompt.passphraseController.edited(passphrase);
    await dialog.prompt.submit();

    expect(fields(made)).toEqual(['Hello there', secret]);
    expect(dialog.closed).toBe(true);
    expect(showToast.mock.calls).toEqual([[revealDone, 'short']]);
  });

  it.each([
    ['a wrong passphrase', 'wrong horse', 'Wrong passphrase'],
    ['an empty one', '', 'Passphrase must not be empty'],
  ])(
    'with %s tells so, changes no field and stays open for another try',
    async (_case, typed, toast) => {
      const made = makeReveal();
      const { showToast } = made;
      const dialog = await revealInto(made);

      dialog.prompt.passphraseController.edited(typed);
      // Resolved, not rejected: the user's input is no fault for the crash hook.
      await expect(dialog.prompt.submit()).resolves.toBeUndefined();

      expect(fields(made)).toEqual(['typed', 'unsaved']);
      expect(dialog.closed).toBe(false);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);

      dialog.prompt.passphraseController.edited(passphrase);
      await dialog.prompt.submit();
      expect(fields(made)).toEqual(['Hello there', secret]);
    },
  );

  it('cancelled, closes and changes nothing', async () => {
    const made = makeReveal();
    const { showToast } = made;
    const dialog = await revealInto(made);

    dialog.prompt.passphraseController.edited(passphrase);
    dialog.prompt.cancel();
    await settle();

    expect(dialog.closed).toBe(true);
    expect(fields(made)).toEqual(['typed', 'unsaved']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('cannot be cancelled, nor opened twice, while the key is derived', async () => {
    const made = makeReveal();
    const { showToast } = made;
    const dialog = await revealInto(made);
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
    const made = makeReveal();
    const { dialogs, showToast } = made;
    made.visible.setText('typed');
    const changed = change(decodeMessage(carrier));

    await expect(
      made.reveal.ask(encodeMessage('Hello', changed), changed),
    ).resolves.toBeUndefined();

    expect(dialogs).toHaveLength(0);
    expect(fields(made)).toEqual(['typed', '']);
    expect(showToast.mock.calls).toEqual([[toast, 'short']]);
  });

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

      expect(fields(made)).toEqual(['typed', 'unsaved']);
      expect(dialog.closed).toBe(false);
      expect(showToast.mock.calls).toEqual([['This message could not be opened', 'short']]);
      expect(fakeCrashlytics.reports).toEqual([
        expect.objectContaining({ fatal: false, reason: 'deriving the key of a locked message' }),
      ]);
      const sent = JSON.stringify(fakeCrashlytics.reports);
      for (const text of [passphrase, secret, 'Hello there', 'typed', 'unsaved']) {
        expect(sent).not.toContain(text);
      }

      await dialog.prompt.submit();
      expect(fields(made)).toEqual(['Hello there', secret]);
      expect(dialog.closed).toBe(true);
    },
  );
});
