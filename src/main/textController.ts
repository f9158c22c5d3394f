type Listener = () => void;

// The one store of a text field's text, outside React so handlers can read and set it directly.
export class TextController {
  private value = '';
  private readonly listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  setText = (next: string): void => {
    if (next === this.value) {
      return;
    }
    this.value = next;
    this.listeners.forEach((listener) => listener());
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}
