import { type Span, toastBottom } from './toastPlace';

// A window 900 high: toasts go from 880 at the lowest to 40 at the highest, 8 clear of anything.
const room = { lowest: 880, highest: 40, gap: 8 };
const bottomBar: Span = { top: 776, bottom: 900 };
const banner = (top: number, height = 50): Span => ({ top, bottom: top + height });

describe('toastBottom', () => {
  it.each<[string, Span[], number]>([
    ['nothing to keep clear: at its lowest', [], 880],
    ['the bottom bar: right above it', [bottomBar], 768],
    ['a banner far above the bottom bar: right above the bar', [bottomBar, banner(300)], 768],
    ['a banner just above the bottom bar: above the banner', [bottomBar, banner(700)], 692],
    ['a banner close above that one: above both', [bottomBar, banner(700), banner(600)], 592],
    [
      'a gap between two banners too narrow for it: above the upper one',
      [bottomBar, banner(725), banner(600)],
      592,
    ],
    ['a gap just wide enough: in it', [bottomBar, banner(726), banner(600)], 718],
    ['a span that reaches below the window: above it', [banner(850, 250)], 842],
    ['spans in any order: the same place', [banner(600), bottomBar, banner(700)], 592],
  ])('with %s', (_case, kept, expected) => {
    expect(toastBottom(60, kept, room)).toBe(expected);
  });

  it('goes to its highest place when nothing lower is clear', () => {
    expect(toastBottom(60, [bottomBar, banner(60, 700)], room)).toBe(100);
  });

  it('starts at its highest place when it is taller than the room', () => {
    expect(toastBottom(900, [], room)).toBe(940);
  });
});
