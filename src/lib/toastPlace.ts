/** A stretch of the window from `top` to `bottom`, in pixels from the window's top. */
export type Span = { top: number; bottom: number };

/** Where a toast may go: its lowest bottom edge and highest top edge, and its room around it. */
export type ToastRoom = { lowest: number; highest: number; gap: number };

/**
 * The bottom edge of a toast `height` high: its lowest place (at the bottom of the screen, as
 * toasts go), or else the nearest place above that lies clear of every span in `kept` (a banner,
 * the tab bar, a dialog's buttons) by `gap`. When no place clear of them is left below the highest
 * one, the toast goes at the highest: covering something up there beats not being seen.
 */
export function toastBottom(height: number, kept: readonly Span[], room: ToastRoom): number {
  const { lowest, highest, gap } = room;
  let bottom = lowest;
  for (;;) {
    const top = bottom - height;
    if (top < highest) {
      return highest + height;
    }
    const hit = kept.filter((span) => span.top < bottom + gap && span.bottom > top - gap);
    if (hit.length === 0) {
      return bottom;
    }
    bottom = Math.min(...hit.map((span) => span.top)) - gap;
  }
}
