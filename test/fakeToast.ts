import type { ShownToast } from '@/platform/toast';

/**
 * What the fake `showToast` hands back: a toast whose hide is recorded and whose time is up only
 * when the test says so (`timeUp`), as a real one's is only once it has been on screen.
 */
export function fakeShownToast(): ShownToast & { hide: jest.Mock; timeUp(): void } {
  let timeUp: () => void = () => {};
  const gone = new Promise<void>((resolve) => (timeUp = resolve));
  return { hide: jest.fn(), gone, timeUp: () => timeUp() };
}
