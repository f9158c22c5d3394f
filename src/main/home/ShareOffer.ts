import type { TextController } from '@/lib/store/TextController';
import { Watchers } from '@/lib/store/Watchers';

/**
 * The combined text the last hide put on the clipboard, offered for sharing until either field
 * changes, so that a share never hands over a text the fields no longer make.
 */
export class ShareOffer {
  private offered: string | undefined;
  private readonly watchers = new Watchers();
  /** Told after the offer is made or withdrawn. */
  readonly watch = this.watchers.add;

  constructor(fields: readonly TextController[]) {
    // The fields live exactly as long as the offer: nothing to unwatch.
    fields.forEach((field) => field.watch(() => this.withdraw()));
  }

  get text(): string | undefined {
    return this.offered;
  }

  offer(text: string): void {
    this.offered = text;
    this.watchers.tell();
  }

  private withdraw(): void {
    if (this.offered !== undefined) {
      this.offered = undefined;
      this.watchers.tell();
    }
  }
}
