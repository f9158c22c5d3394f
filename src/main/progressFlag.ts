type Listener = () => void;

// Whether a slow step (a key derivation) is running, for a screen to draw as progress and for its
// handlers to refuse a second start. A screen reads it through
// subscribe and `running`.
export class ProgressFlag {
  private value = false;
  private readonly listeners = new Set<Listener>();

  get running(): boolean {
    return this.value;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Raised for as long as `work` runs, whether it ends well or not.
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
    this.listeners.forEach((listener) => listener());
  }
}
