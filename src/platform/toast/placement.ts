import { type RefObject, useEffect } from 'react';
import { Dimensions, type ViewInstance } from 'react-native';

import { type Span, toastBottom } from '@/lib/toastPlace';

/**
 * How firmly a view is kept clear of toasts: `always` (an ad, a bar, a dialog), or where the
 * screen has room (a button, which a toast over it lets taps through to).
 */
export type KeptClear = 'always' | 'whereThereIsRoom';

// Toasts go at the bottom, 20 above the window's edge (or the keyboard's), and keep 8 clear of
// what they must not cover.
const lowestMargin = 20;
const gap = 8;

// The views that toasts keep clear of, while they are mounted.
const keptClear = new Map<RefObject<ViewInstance | null>, KeptClear>();

// What the layer toasts are drawn in tells, once it is drawn: its view, the top inset of the
// system bars over it, and the top edge of the keyboard while it is up.
const layer: { view: ViewInstance | null; topInset: number; keyboardTop?: number } = {
  view: null,
  topInset: 0,
};

/** Keeps toasts off the view in `ref` while it is mounted. */
export function useKeptClearOfToasts(
  ref: RefObject<ViewInstance | null>,
  how: KeptClear = 'always',
): void {
  useEffect(() => {
    keptClear.set(ref, how);
    return () => {
      keptClear.delete(ref);
    };
  }, [ref, how]);
}

/** The toast layer's view, its top inset, and the keyboard's top while it is up. */
export function holdToastLayer(held: Partial<typeof layer>): void {
  Object.assign(layer, held);
}

type Box = { x: number; y: number; width: number; height: number };

function boxOf(view: ViewInstance): Promise<Box> {
  return new Promise((done) =>
    view.measureInWindow((x, y, width, height) => done({ x, y, width, height })),
  );
}

/**
 * How far above the bottom of its layer a toast `height` high goes: clear of what it keeps clear
 * of, as far as they are on screen now.
 */
export async function toastOffset(height: number): Promise<number> {
  const window = Dimensions.get('window');
  const own = layer.view ? await boxOf(layer.view) : { x: 0, y: 0, ...window };
  const kept = await Promise.all(
    [...keptClear].flatMap(([ref, how]) =>
      ref.current ? [boxOf(ref.current).then((box) => ({ box, how }))] : [],
    ),
  );
  // A page beside the one on screen (the other tab) lies outside the window.
  const onScreen = kept.filter(
    ({ box }) => box.height > 0 && box.x < window.width && box.x + box.width > 0,
  );
  const spans = (how: KeptClear): Span[] =>
    onScreen
      .filter((view) => view.how === how)
      .map(({ box }) => ({
        top: box.y,
        bottom: box.y + box.height,
      }));
  const layerBottom = own.y + own.height;
  const bottom = toastBottom(
    height,
    { always: spans('always'), whereThereIsRoom: spans('whereThereIsRoom') },
    {
      lowest: Math.min(layerBottom, layer.keyboardTop ?? layerBottom) - lowestMargin,
      highest: own.y + layer.topInset + gap,
      gap,
    },
  );
  return layerBottom - bottom;
}
