// On a phone the engine's Promise is the `promise` library, and its rejection tracker is that
// library's. Putting both in place lets a test see what a phone does with a rejection nobody
// handles: the tracker reports it after 2 s (100 ms for a TypeError). Jest's own promises cannot
// show that.
const HermesPromise = jest.requireActual('promise/setimmediate/es6-extensions');
const tracking = jest.requireActual('promise/setimmediate/rejection-tracking');
jest.requireActual('promise/setimmediate/finally');

type Global = { Promise: PromiseConstructor; HermesInternal?: unknown };

export function useHermesPromises(): void {
  const global = globalThis as unknown as Global;
  let original: PromiseConstructor;
  beforeEach(() => {
    original = global.Promise;
    global.Promise = HermesPromise;
    global.HermesInternal = { enablePromiseRejectionTracker: tracking.enable };
  });
  afterEach(() => {
    tracking.disable();
    global.Promise = original;
    delete global.HermesInternal;
  });
}

/**
 * With these promises every hop of a chain takes a turn of the event loop: let the chains run,
 * then the tracker's 2 s, then whatever the reports start. Needs jest's fake timers.
 */
export async function settleAndTrack(): Promise<void> {
  const turns = async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  await turns();
  jest.advanceTimersByTime(2000);
  await turns();
}
