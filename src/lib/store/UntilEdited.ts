import { Held } from './Held';
import type { TextController } from './TextController';

/**
 * A value that stands while the fields it was made from keep their texts, and goes at their first
 * change, so that the page never offers what the fields no longer make: the text a hide copied,
 * the message a reveal showed. Set after the fields are: their change would take it away again.
 */
export class UntilEdited<T> extends Held<T> {
  constructor(fields: readonly TextController[]) {
    super();
    // The fields live exactly as long as the value: nothing to unwatch.
    fields.forEach((field) => field.watch(() => this.clear()));
  }
}
