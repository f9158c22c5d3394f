/*
 * Checks when a ShareInbox hands a shared text to the page, using a source and overlays that the
 * tests switch by hand. A text goes from share() through the listener the inbox registered, waits
 * inside the inbox, and lands in `taken` once a page is attached and the overlays are down. The
 * inbox must be listening before a share, or the text goes nowhere.
 */
import { Watchers } from '@/lib/store/Watchers';

import { type Overlay, ShareInbox } from './ShareInbox';

class FakeOverlay implements Overlay {
  private up = false;
  private readonly watchers = new Watchers();
  readonly watch = this.watchers.add;
  isUp = () => this.up;

  set(up: boolean): void {
    // Set before the watchers are told, because the inbox asks isUp() from inside that call.
    this.up = up;
    this.watchers.tell();
  }
}

// An inbox over a source a test shares through, with the app's overlays (an ad, a consent form, a
// system prompt) and the page's own (its dialogs).
function makeInbox() {
  let shareTo: (text: string) => void = () => {};
  const app = new FakeOverlay();
  const dialog = new FakeOverlay();
  const inbox = new ShareInbox(
    (received) => {
      shareTo = received;
      // Stopping puts the empty function back, so a share after that reaches nobody.
      return () => (shareTo = () => {});
    },
    [app],
  );
  const taken: string[] = [];
  const take = (text: string) => void taken.push(text);
  // Wrapped rather than passed as it is, since listen() and its stop replace shareTo later.
  return { inbox, app, dialog, taken, take, share: (text: string) => shareTo(text) };
}

describe('ShareInbox', () => {
  it('hands a share to the page at once when nothing is over it', () => {
    const { inbox, dialog, taken, take, share } = makeInbox();
    inbox.listen();
    inbox.attach(take, [dialog]);
    share('first');
    share('second');
    expect(taken).toEqual(['first', 'second']);
  });

  it('holds a share that comes before the page, as at a cold start, until the page is there', () => {
    const { inbox, dialog, taken, take, share } = makeInbox();
    inbox.listen();
    share('cold');
    expect(taken).toEqual([]);
    inbox.attach(take, [dialog]);
    expect(taken).toEqual(['cold']);
  });

  it.each(['app', 'dialog'] as const)(
    'holds a share while the %s overlay is up, and hands on only the newest once it goes',
    (which) => {
      const made = makeInbox();
      const { inbox, dialog, taken, take, share } = made;
      inbox.listen();
      inbox.attach(take, [dialog]);
      // The two reach the inbox by different ways: `app` is watched by listen(), `dialog` by
      // attach().
      made[which].set(true);
      share('first');
      share('second');
      expect(taken).toEqual([]);

      made[which].set(false);
      expect(taken).toEqual(['second']);
    },
  );

  it('waits until every overlay has gone', () => {
    const { inbox, app, dialog, taken, take, share } = makeInbox();
    inbox.listen();
    inbox.attach(take, [dialog]);
    app.set(true);
    dialog.set(true);
    share('text');
    // This change makes the inbox try to hand on; it finds the dialog still up and must keep the
    // text.
    app.set(false);
    expect(taken).toEqual([]);
    dialog.set(false);
    expect(taken).toEqual(['text']);
  });

  it('never hands a share twice, nor one that came after it stopped listening', () => {
    const { inbox, app, dialog, taken, take, share } = makeInbox();
    const stop = inbox.listen();
    inbox.attach(take, [dialog]);
    share('once');
    // With nothing waiting, an overlay that comes and goes must not bring 'once' back.
    app.set(true);
    app.set(false);
    app.set(true);
    share('waiting');
    // Drops the text that waits as well as the listening, so the overlay going down hands on
    // nothing.
    stop();
    app.set(false);
    share('late');
    expect(taken).toEqual(['once']);
  });

  it('hands nothing to a page that has gone', () => {
    const { inbox, dialog, taken, take, share } = makeInbox();
    inbox.listen();
    const detach = inbox.attach(take, [dialog]);
    detach();
    share('after');
    dialog.set(false);
    expect(taken).toEqual([]);
  });
});
