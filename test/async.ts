import { act } from '@testing-library/react-native';

/**
 * One turn of the event loop: every promise chain that nobody waits for (the usage step, a link
 * opener's answer) runs to its end, and so do the chains those start.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The same for a rendered tree, so that React applies what those chains changed. */
export function settleRendered(): Promise<void> {
  return act(settle);
}

/** A promise that the test resolves when it chooses. */
export function deferred<T = void>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
