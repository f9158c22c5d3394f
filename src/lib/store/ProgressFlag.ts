import { Watchers } from './Watchers';

/**
 * Whether a slow step (a key derivation) is running, for a screen to draw as progress and for its
 * handlers to refuse a second start. A screen reads it through `watch` and `running`.
 */
export class ProgressFlag {
  private value = false;
  private readonly watchers = new Watchers();
  readonly watch = this.watchers.add;

  get running(): boolean {
    return this.value;
  }

  /** Raised for as long as `work` runs, whether it ends well or not. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.set(true);
    try {
      return await work();
    } finally {
      this.set(false);
    }
  }

  private set(next: boolean): void {
    this.value = next;
    this.watchers.tell();
  }
}
