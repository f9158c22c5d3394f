/** Something over the app that a share waits behind: whether it is up, and told when that changes. */
export type Overlay = { isUp(): boolean; watch(changed: () => void): () => void };

/** Where shared texts come from: tells each one; returns the call that stops it. */
export type ShareSource = (received: (text: string) => void) => () => void;

type Taker = { take: (text: string) => void; overlays: readonly Overlay[] };

/**
 * Texts that other apps share to this one, each handed to the main page once nothing is over it:
 * a share that comes while a dialog, a full-screen ad, a consent form or a system prompt is up
 * waits until it has gone, and one that comes before the page is there waits for the page. Only
 * the newest waits: a second share replaces the first while the first is still waiting, and once
 * handed on, the first is the page's.
 */
export class ShareInbox {
  private waiting: string | undefined;
  private taker: Taker | undefined;

  constructor(
    private readonly source: ShareSource,
    private readonly overlays: readonly Overlay[],
  ) {}

  /** Listens for shares and for the overlays to go, until the call it returns. */
  listen(): () => void {
    const stops = [
      ...this.overlays.map((overlay) => overlay.watch(() => this.handOn())),
      this.source((text) => {
        this.waiting = text;
        this.handOn();
      }),
    ];
    return () => {
      stops.forEach((stop) => stop());
      this.waiting = undefined;
    };
  }

  /**
   * Hands each share to `take` from now on, once `overlays` (the page's own, its dialogs) are
   * gone too; returns the call that stops it.
   */
  attach(take: (text: string) => void, overlays: readonly Overlay[]): () => void {
    const taker: Taker = { take, overlays: [...this.overlays, ...overlays] };
    const stops = overlays.map((overlay) => overlay.watch(() => this.handOn()));
    this.taker = taker;
    this.handOn();
    return () => {
      stops.forEach((stop) => stop());
      if (this.taker === taker) {
        this.taker = undefined;
      }
    };
  }

  private handOn(): void {
    const text = this.waiting;
    const taker = this.taker;
    if (text === undefined || !taker || taker.overlays.some((overlay) => overlay.isUp())) {
      return;
    }
    this.waiting = undefined;
    taker.take(text);
  }
}
