/**
 * The listeners of a store kept outside React, told after each change: what
 * useSyncExternalStore subscribes to.
 */
export class Watchers {
  private readonly watchers = new Set<() => void>();

  /** Returns the call that stops telling `changed`. */
  add = (changed: () => void): (() => void) => {
    this.watchers.add(changed);
    return () => {
      this.watchers.delete(changed);
    };
  };

  tell(): void {
    this.watchers.forEach((changed) => changed());
  }
}
