import { Watchers } from './Watchers';

type Show = (text: string) => void;

/**
 * The one store of a text field's text, outside React so handlers can read and set it directly.
 * The field owns what it draws: what the user types comes in through `edited` and is not drawn
 * again, and only a text set from outside (a reveal) is handed to the field to show.
 */
export class TextController {
  private value = '';
  private show: Show | undefined;
  private readonly watchers = new Watchers();

  get text(): string {
    return this.value;
  }

  setText = (next: string): void => {
    if (next === this.value) {
      return;
    }
    this.value = next;
    this.show?.(next);
    this.watchers.tell();
  };

  /** The user changed the text in the field, which already shows it. */
  edited = (next: string): void => {
    this.value = next;
    this.watchers.tell();
  };

  /** The field that draws the text, told of every text set from outside while it is attached. */
  attach(show: Show): () => void {
    this.show = show;
    return () => {
      if (this.show === show) {
        this.show = undefined;
      }
    };
  }

  /** Told after every change of the text, from outside or by the user. */
  readonly watch = this.watchers.add;
}
