// Runs in the page before the app (bundled by bench/uiLatency.ts): input events stamp the start of
// an action, and frames are watched for its end. It also brings the codec's encoder, to build
// large clipboard texts in place.
import { encodeMessage } from '../src/codec';

// A slow case takes over a minute today; past this it counts as stuck.
const TIMEOUT_MS = 300_000;

export type Probe = {
  encode: typeof encodeMessage;
  arm(): void;
  // Milliseconds from the armed input event to the end of the first frame after `done` holds.
  until(done: () => boolean): Promise<number>;
  toastShown(text: string): boolean;
  holds(field: Element, length: number, start: string): boolean;
};

let start = 0;
function stamp(event: Event) {
  if (start === 0) start = event.timeStamp;
}
document.addEventListener('pointerdown', stamp, true);
document.addEventListener('keydown', stamp, true);

// A press may bring up a full-screen test ad, and the app holds the press's outcome toast back
// while an ad covers the page. The ad is closed the moment it comes up, so the figures are the
// app's own and not a user's time on the ad.
new MutationObserver(() => {
  document.querySelector<HTMLElement>('[role="dialog"] [aria-label="Close"]')?.click();
}).observe(document, { childList: true, subtree: true });

// A message posted in a frame callback is handled once that frame has been drawn.
function afterPaint(resolve: (at: number) => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(null);
}

const probe: Probe = {
  encode: encodeMessage,
  arm: () => {
    start = 0;
  },
  until: (done) =>
    new Promise((resolve, reject) => {
      const armed = performance.now();
      const frame = () => {
        if (start !== 0 && done()) afterPaint((at) => resolve(at - start));
        else if (performance.now() - armed > TIMEOUT_MS) reject(new Error('no answer in time'));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }),
  toastShown: (text) =>
    Array.from(document.querySelectorAll('[role="alert"]')).some((el) =>
      (el.textContent ?? '').includes(text),
    ),
  holds: (field, length, begin) => {
    const text = 'value' in field ? String(field.value) : (field.textContent ?? '');
    return text.length === length && text.startsWith(begin);
  },
};
(globalThis as { benchProbe?: Probe }).benchProbe = probe;
