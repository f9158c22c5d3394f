import { Watchers } from './Watchers';

/** A value a screen draws while it is held, outside React so that handlers set it directly. */
export class Held<T> {
  private held: T | undefined;
  private readonly watchers = new Watchers();
  /** Told after the value comes or goes. */
  readonly watch = this.watchers.add;

  get value(): T | undefined {
    return this.held;
  }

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
