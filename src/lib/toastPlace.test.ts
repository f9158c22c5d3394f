import { type KeptSpans, type Span, toastBottom } from './toastPlace';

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
  ])('with %s', (_case, always, expected) => {
    expect(toastBottom(60, { always, whereThereIsRoom: [] }, room)).toBe(expected);
  });

  // The page's action buttons, 48 high, with a banner between them, as the main page has them; or
  // buttons all the way down the window.
  const button = (top: number): Span => ({ top, bottom: top + 48 });
  const buttonsDown: Span = { top: 60, bottom: 760 };
  it.each<[string, KeptSpans, number]>([
    [
      'room above the buttons: there, clear of both',
      { always: [bottomBar, banner(650)], whereThereIsRoom: [button(590), button(710)] },
      582,
    ],
    [
      'no room clear of the buttons: right above the bottom bar, over a button',
      { always: [bottomBar], whereThereIsRoom: [buttonsDown] },
      768,
    ],
    [
      'no room clear of the buttons, with a banner above the bar: above the banner',
      { always: [bottomBar, banner(700)], whereThereIsRoom: [buttonsDown] },
      692,
    ],
  ])('where the buttons leave %s', (_case, kept, expected) => {
    expect(toastBottom(60, kept, room)).toBe(expected);
  });

  it('goes to its highest place when nothing lower is clear of what it must never cover', () => {
    const kept = { always: [bottomBar, banner(60, 700)], whereThereIsRoom: [] };
    expect(toastBottom(60, kept, room)).toBe(100);
  });

  it('starts at its highest place when it is taller than the room', () => {
    expect(toastBottom(900, { always: [], whereThereIsRoom: [] }, room)).toBe(940);
  });
});
