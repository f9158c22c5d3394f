/** A stretch of the window from `top` to `bottom`, in pixels from the window's top. */
export type Span = { top: number; bottom: number };

/** Where a toast may go: its lowest bottom edge and highest top edge, and its room around it. */
export type ToastRoom = { lowest: number; highest: number; gap: number };

/**
 * What a toast keeps clear of: `always` what it must never cover (a banner, the bottom bar, a
 * dialog), and `whereThereIsRoom` what it had better not cover (the page's action buttons).
 */
export type KeptSpans = { always: readonly Span[]; whereThereIsRoom: readonly Span[] };

/**
 * The bottom edge of a toast `height` high: at the bottom of the screen, as toasts go, or else the
 * nearest place above that lies clear of every kept span by `gap`. Where no place is clear of them
 * all, the nearest clear of those kept `always`: the toast takes no tap, so a button under it still
 * works. Where not even that is left below the highest place, the toast goes at the highest:
 * covering something up there beats not being seen.
 */
export function toastBottom(height: number, kept: KeptSpans, room: ToastRoom): number {
  return (
    clearBottom(height, [...kept.always, ...kept.whereThereIsRoom], room) ??
    clearBottom(height, kept.always, room) ??
    room.highest + height
  );
}

function clearBottom(height: number, kept: readonly Span[], room: ToastRoom): number | undefined {
  const { lowest, highest, gap } = room;
  let bottom = lowest;
  for (;;) {
    const top = bottom - height;
    if (top < highest) {
      return undefined;
    }
    const hit = kept.filter((span) => span.top < bottom + gap && span.bottom > top - gap);
    if (hit.length === 0) {
      return bottom;
    }
    bottom = Math.min(...hit.map((span) => span.top)) - gap;
  }
}
