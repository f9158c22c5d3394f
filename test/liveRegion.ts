/** The live region that an element's announcements go through: the nearest `aria-live` above it. */
export function liveRegionOf(element: {
  props: Record<string, unknown>;
  parent: unknown;
}): unknown {
  for (
    let node: typeof element | null = element;
    node;
    node = node.parent as typeof element | null
  ) {
    if (node.props['aria-live'] !== undefined) {
      return node.props['aria-live'];
    }
  }
  return undefined;
}
