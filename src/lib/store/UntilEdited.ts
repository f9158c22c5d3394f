import type { TextController } from './TextController';
import { Watchers } from './Watchers';

/**
 * A value that stands while the fields it was made from keep their texts, and goes at their first
 * change, so that the page never offers what the fields no longer make: the text a hide copied,
 * the message a reveal showed.
 */
export class UntilEdited<T> {
  private held: T | undefined;
  private readonly watchers = new Watchers();
  /** Told after the value comes or goes. */
  readonly watch = this.watchers.add;

  constructor(fields: readonly TextController[]) {
    // The fields live exactly as long as the value: nothing to unwatch.
    fields.forEach((field) => field.watch(() => this.clear()));
  }

  get value(): T | undefined {
    return this.held;
  }

  /** Set after the fields are: their change would take it away again. */
  hold(value: T): void {
    this.held = value;
    this.watchers.tell();
  }

  clear(): void {
    if (this.held !== undefined) {
      this.held = undefined;
      this.watchers.tell();
    }
  }
}
