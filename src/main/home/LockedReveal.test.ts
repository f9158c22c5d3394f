/*
 * Drives a locked reveal through real text fields and the real lock and codec, with toasts, crash
 * reports and native scrypt faked so they can be observed or made to fail. `makeReveal` builds a
 * fresh set of objects for a test, and `revealInto` asks for the shared carrier's passphrase and
 * returns the dialog that came up. From there a test types, submits or cancels through the
 * dialog's prompt, then checks three outcomes: the fields, whether the dialog is still held, and
 * the toasts shown. The carrier is locked once, before the tests, since locking costs a key
 * derivation too.
 */
import { decodeMessage, encodeMessage } from '@/codec';
import { TextController } from '@/lib/store/TextController';
import { lock, readLocked } from '@/lock';
import { showToast } from '@/platform/toast';
import { settle } from '@test/async';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fakeQuickCrypto } from '@test/fakeQuickCrypto';
import { fakeShownToast } from '@test/fakeToast';

import { type InLockedForm, LockedReveal, type PassphraseAsked } from './LockedReveal';
import { revealSentences, type RevealSource } from './outcomeMessages';
import { OutcomeToast } from './OutcomeToast';
import { RevealedFields } from './RevealedFields';

// Each key derivation is the full scrypt: up to a second on a busy machine.
jest.setTimeout(60_000);

const toasts: OutcomeToast[] = [];
// `splice(0)` empties the list as it hands the toasts over, so a toast is cleared after its own
// test and not again after later ones.
afterEach(() => toasts.splice(0).forEach((toast) => toast.clear()));

// A locked reveal into real fields, whose asked passphrases are recorded as the page would draw
// them: the test plays the user's part through each one's prompt, and sees it go when it closes.
function makeReveal() {
  const visible = new TextController();
  const hidden = new TextController();
  const fields = new RevealedFields(visible, hidden);
  const toast = new OutcomeToast();
  toasts.push(toast);
  const reveal = new LockedReveal(toast, fields);
  const dialogs: PassphraseAsked[] = [];
  // The watcher also runs when the held value is cleared; that call finds nothing held and is
  // skipped, so `dialogs` keeps dialogs that have since closed.
  reveal.asked.watch(() => {
    const asked = reveal.asked.value;
    if (asked) dialogs.push(asked);
  });
  // Compares by identity, so a dialog counts as closed once nothing, or another request, is held
  // in its place.
  const closed = (dialog: PassphraseAsked) => reveal.asked.value !== dialog;
  // Read from the fields, so there is at most one row however often the message was opened; a
  // repeated opening would show in the count of toasts instead.
  const opened = () =>
    hidden.text === '' ? [] : [[visible.text, hidden.text, fields.revealed.value]];
  return { reveal, toast, dialogs, closed, opened, showToast: jest.mocked(showToast) };
}

type Made = ReturnType<typeof makeReveal>;

/**
 * The moon takes two UTF-16 units, so the round trip also covers a character outside the basic
 * plane.
 */
const secret = 'Meet at 5 🌙';
const passphrase = 'correct horse battery staple';
const revealDone = revealSentences.clipboard.shown;

describe('a reveal of a locked text', () => {
  let carrier: string;
  beforeAll(async () => {
    carrier = encodeMessage('Hello there', await lock(secret, passphrase));
  });

  function revealInto({ reveal, dialogs }: Made, from: RevealSource = 'clipboard') {
    // `readLocked` may also answer `plain`, which `ask` does not take; the cast holds because the
    // carrier's hidden text came from `lock`.
    reveal.ask(carrier, readLocked(decodeMessage(carrier)) as InLockedForm, from);
    // Exactly one dialog in total, so call this once for each `makeReveal`.
    expect(dialogs).toHaveLength(1);
    return dialogs[0]!;
  }

  it('asks for the passphrase and opens nothing until it is given', async () => {
    const made = makeReveal();
    const { showToast, opened, closed } = made;

    const dialog = revealInto(made);

    expect(opened()).toEqual([]);
    expect(dialog.from).toBe('clipboard');
    expect(closed(dialog)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('takes away the toast of an earlier press as the dialog comes up', async () => {
    const made = makeReveal();
    const earlier = fakeShownToast();
    // Used up by the `show` just below, which gives the earlier toast a handle whose `hide` can be
    // counted.
    made.showToast.mockReturnValueOnce(earlier);
    made.toast.show('Message hidden and copied to Clipboard successfully');

    revealInto(made);

    expect(earlier.hide).toHaveBeenCalledTimes(1);
  });

  it.each<[RevealSource, string]>([
    ['clipboard', revealDone],
    ['visibleField', 'Showed the hidden message'],
  ])(
    'from the %s, with the right passphrase, opens the message, closes and tells so',
    async (from, toast) => {
      const made = makeReveal();
      const { showToast, opened, closed } = made;
      const dialog = revealInto(made, from);
      expect(dialog.from).toBe(from);

      dialog.prompt.passphraseController.edited(passphrase);
      await dialog.prompt.submit();

      expect(opened()).toEqual([['Hello there', secret, 'withPassphrase']]);
      expect(closed(dialog)).toBe(true);
      // Comparing the whole call list checks the wording and also that no second toast followed.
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
      const { showToast, opened, closed } = made;
      const dialog = revealInto(made);

      dialog.prompt.passphraseController.edited(typed);
      // Resolved, not rejected: the user's input is no fault for the crash hook.
      await expect(dialog.prompt.submit()).resolves.toBeUndefined();

      expect(opened()).toEqual([]);
      expect(closed(dialog)).toBe(false);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);

      // Same dialog, second try: `open` answered false for the first one, which leaves the prompt
      // held.
      dialog.prompt.passphraseController.edited(passphrase);
      await dialog.prompt.submit();
      expect(opened()).toEqual([['Hello there', secret, 'withPassphrase']]);
    },
  );

  it('cancelled, closes and opens nothing', async () => {
    const made = makeReveal();
    const { showToast, opened, closed } = made;
    const dialog = revealInto(made);

    dialog.prompt.passphraseController.edited(passphrase);
    dialog.prompt.cancel();
    // Gives pending promises time to run, so that an opening wrongly started by the cancel would
    // show in the checks below.
    await settle();

    expect(closed(dialog)).toBe(true);
    expect(opened()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('cannot be cancelled, nor opened twice, while the key is derived', async () => {
    const made = makeReveal();
    const { showToast, opened, closed } = made;
    const dialog = revealInto(made);
    dialog.prompt.passphraseController.edited(passphrase);

    // Not awaited: the checks up to `await opening` must run while the derivation is under way.
    // The second `submit` has to return without waiting for it, or the dialog would already be
    // closed at the next check.
    const opening = dialog.prompt.submit();
    expect(dialog.prompt.opening.running).toBe(true);
    dialog.prompt.cancel();
    await dialog.prompt.submit();
    expect(closed(dialog)).toBe(false);
    await opening;

    expect(closed(dialog)).toBe(true);
    expect(opened()).toHaveLength(1);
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

      // Both changes are recognised by `readLocked` from the text alone, so `ask` shows its toast
      // and returns before it holds any prompt.
      made.reveal.ask(encodeMessage('Hello', changed), readLocked(changed) as InLockedForm, from);

      expect(dialogs).toHaveLength(0);
      expect(opened()).toEqual([]);
      expect(showToast.mock.calls).toEqual([[toast, 'short']]);
    },
  );

  type NativeScrypt = (...args: unknown[]) => void;
  // Fetches the fake's standing implementation at call time, so the first case below can pass its
  // call on with only the memory limit changed.
  const openssl = () => fakeQuickCrypto.scrypt.getMockImplementation() as NativeScrypt;

  // The first case caps scrypt at 2 ** 20 bytes (1 MiB), too little for the lock's cost. The
  // second calls back with neither error nor key, which must count as a failure although the error
  // is null.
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
      const dialog = revealInto(made);
      // Replaces one derivation only; the second `submit` at the end gets the standing
      // implementation again.
      fakeQuickCrypto.scrypt.mockImplementationOnce(failing);

      dialog.prompt.passphraseController.edited(passphrase);
      await expect(dialog.prompt.submit()).resolves.toBeUndefined();
      // The crash report is sent without being awaited by `submit`, so it needs this moment to
      // arrive.
      await settle();

      expect(made.opened()).toEqual([]);
      expect(made.closed(dialog)).toBe(false);
      expect(showToast.mock.calls).toEqual([['This message could not be opened', 'short']]);
      expect(fakeCrashlytics.reports).toEqual([
        expect.objectContaining({ fatal: false, reason: 'deriving the key of a locked message' }),
      ]);
      // Searches the report as a whole, so a text leaking into any serialised field is caught, not
      // just the reason.
      const sent = JSON.stringify(fakeCrashlytics.reports);
      for (const text of [passphrase, secret, 'Hello there']) {
        expect(sent).not.toContain(text);
      }

      // Nothing is typed again: the failed try must have left the passphrase in the prompt.
      await dialog.prompt.submit();
      expect(made.opened()).toEqual([['Hello there', secret, 'withPassphrase']]);
      expect(made.closed(dialog)).toBe(true);
    },
  );
});
