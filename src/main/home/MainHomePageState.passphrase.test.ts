/*
 * Checks how the page state hides a message under a passphrase and opens one again, using the real
 * lock and codec. A hide locks the hidden text first and then weaves the result into the visible
 * text. A reveal that meets a locked text stops halfway: it leaves a prompt in passphraseAsked,
 * and the fields are filled only once that prompt is submitted with the passphrase. Damaged locked
 * texts are turned away before any prompt appears.
 */
import { decodeMessage, encodeMessage } from '@/codec';
import { lock, readLocked, unlock } from '@/lock';
import { Settings } from '@/settings';
import { fakeClipboard } from '@test/fakeClipboard';
import { fakeCrashlytics } from '@test/fakeFirebase';
import { fieldTexts, mainHomePageStates, revealSources } from '@test/mainHomePageFacilities';

import type { _MainHomePageState } from './MainHomePageState';
import { revealSentences } from './outcomeMessages';

// Each key derivation is the full scrypt: up to a second on a busy machine.
jest.setTimeout(60_000);

const makeState = mainHomePageStates();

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
    const locked = readLocked(hiddenText);
    expect(locked.kind).toBe('readable');
    // The expected carrier is rebuilt from the locked text found in the copied one, which shows
    // that locking changes only the hidden part and leaves the visible text as typed.
    expect(copied).toBe(encodeMessage('Hello there', hiddenText));
    // The expect on kind does not narrow the type for TypeScript, hence the cast to the readable
    // case.
    await expect(
      unlock(locked as Extract<typeof locked, { kind: 'readable' }>, passphrase),
    ).resolves.toBe(secret);
    expect(showToast.mock.calls).toEqual([[hideDone, 'short']]);
    expect(fieldTexts(state)).toEqual(['Hello there', secret]);
  });

  it('offers the locked text for sharing until the passphrase changes', async () => {
    const { state } = makeState();
    state.visibleController.setText('Hello');
    state.hiddenController.setText(secret);
    state.passphraseController.setText(passphrase);

    await state.hideMessageAndCopy();
    expect(state.hideResult.value).toBe(fakeClipboard.get());

    // The offered carrier was locked with the old passphrase, so it no longer matches the fields
    // once the passphrase differs.
    state.passphraseController.edited('another');
    expect(state.hideResult.value).toBeUndefined();
  });

  it('shows progress while the key is derived and ignores presses until it ends', async () => {
    const { state, showToast } = makeState();
    state.visibleController.setText('Hello');
    state.hiddenController.setText(secret);
    state.passphraseController.setText(passphrase);
    const loadCounter = jest.spyOn(Settings, 'loadUsageCounter');

    const first = state.hideMessageAndCopy();
    // Nothing is awaited before this check, so running must be set in the synchronous part of the
    // hide. Otherwise a second press could slip in before the flag is up.
    expect(state.locking.running).toBe(true);
    await state.hideMessageAndCopy();
    await first;

    expect(state.locking.running).toBe(false);
    // One load for two presses means that the ignored press takes no usage turn either.
    expect(loadCounter).toHaveBeenCalledTimes(1);
    loadCounter.mockRestore();
    expect(showToast.mock.calls).toEqual([[hideDone, 'short']]);
  });

  it('checks the fields before it derives anything', async () => {
    const { state, showToast } = makeState();
    // The hidden field stays empty while a passphrase is set, so the refusal has to come from the
    // field check.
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
    // Locking is slow, so one carrier serves all the cases; it is a string, which no case can
    // alter.
    carrier = encodeMessage('Hello there', await lock(secret, passphrase));
  });

  it.each(revealSources)(
    'from the %s hands the dialog a prompt that opens the message into the fields, and says it was locked',
    async (from, reveal) => {
      const { state } = makeState();

      await reveal(state, carrier);
      // The reveal resolves while the prompt is still open. The prompt is kept in a local because
      // passphraseAsked is cleared by a successful submit.
      const asked = state.passphraseAsked.value;
      expect(asked?.from).toBe(from);
      asked!.prompt.passphraseController.edited(passphrase);
      await asked!.prompt.submit();

      expect(fieldTexts(state)).toEqual(['Hello there', secret]);
      expect(state.passphraseAsked.value).toBeUndefined();
      expect(state.revealed.value).toBe('withPassphrase');
      state.hiddenController.edited(`${secret}!`);
      expect(state.revealed.value).toBeUndefined();
    },
  );

  // Brings a state to the point just after a locked message was opened, by way of a shared text.
  // The page's own passphrase field is still empty then, as the passphrase went into the prompt's
  // controller.
  async function opened() {
    const { state } = makeState();
    await state.receiveSharedText(carrier);
    const { prompt } = state.passphraseAsked.value!;
    prompt.passphraseController.edited(passphrase);
    await prompt.submit();
    return state;
  }

  it('offers the passphrase for the reply, and fills it in only when asked', async () => {
    const state = await opened();
    expect(state.passphraseController.text).toBe('');

    state.lockReplyWithSamePassphrase();

    expect(state.passphraseController.text).toBe(passphrase);
    // Accepting the offer uses it up.
    expect(state.openedWith.value).toBeUndefined();
  });

  it.each<[string, (state: _MainHomePageState) => unknown]>([
    ['the message is edited', (state) => state.hiddenController.edited(`${secret}!`)],
    ['another text is revealed', (state) => state.receiveSharedText('Just text')],
  ])('offers nothing once %s', async (_case, change) => {
    const state = await opened();

    await change(state);
    // With the offer gone this call must change nothing, so the passphrase of an earlier message
    // cannot end up on an unrelated reply.
    state.lockReplyWithSamePassphrase();

    expect(state.openedWith.value).toBeUndefined();
    expect(state.passphraseController.text).toBe('');
  });
});

describe('a reveal of a damaged locked text', () => {
  let locked: string;
  beforeAll(async () => {
    locked = await lock(secret, passphrase);
  });

  // The locked text's bytes, changed and written back in its form.
  const rewritten = (change: (bytes: Buffer) => Buffer) => (text: string) => {
    // slice counts UTF-16 units, and a sign such as 🔒 takes two of them, so a prefix like "🔒1:" is
    // 2 + 1 + 1 = 4 units long. The rest is read as base64url.
    const [prefix, body] = [text.slice(0, 4), text.slice(4)];
    return prefix + change(Buffer.from(body, 'base64url')).toString('base64url');
  };
  const flipped = (offset: number) =>
    rewritten((bytes) => {
      // Adding the length lets a negative offset count from the end: for 60 bytes, -1 becomes 59 %
      // 60 = 59, while 7 becomes 67 % 60 = 7. The XOR turns over a single bit, so 0x41 becomes
      // 0x51.
      bytes[(offset + bytes.length) % bytes.length]! ^= 0x10;
      return bytes;
    });

  // The last two rows differ: one drops a whole byte and encodes the rest afresh, the other cuts
  // the written text itself, so its base64url ending may no longer be whole.
  it.each<[string, (text: string) => string]>([
    ['a bit of its salt flipped', flipped(7)],
    ['a bit of its cost flipped', flipped(0)],
    ['a bit of its tag flipped', flipped(-1)],
    ['a byte cut from its end', rewritten((bytes) => bytes.subarray(0, -1))],
    ['a character cut from its end', (text) => text.slice(0, -1)],
  ])('with %s', async (_case, damage) => {
    for (const [from, reveal] of revealSources) {
      const { state, showToast } = makeState();
      // One test makes a state for each source, and the toast of the previous round must not count
      // in this one.
      showToast.mockClear();
      state.hiddenController.setText('typed');
      // The damage is done before encoding, so the marks of the carrier are well formed and only
      // the locked text inside them is broken.
      const carrier = encodeMessage('Hello there', damage(locked));

      await reveal(state, carrier);

      expect(showToast.mock.calls).toEqual([[revealSentences[from].damaged, 'short']]);
      expect(state.passphraseAsked.value).toBeUndefined();
      expect(state.hiddenController.text).toBe('typed');
    }
    // Damage of this kind is told to the user and goes no further: the reveals above resolve, and
    // none of them leaves a crash report.
    expect(fakeCrashlytics.reports).toEqual([]);
  });
});
