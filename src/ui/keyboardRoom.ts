/** A vertical extent in points: its top edge and its height. */
export interface Span {
  top: number;
  height: number;
}

/**
 * How much of a view, placed in the window at `view`, lies under a keyboard whose top edge is at
 * `keyboardTop`: the room to leave at the view's bottom. 0 without a keyboard.
 */
export function keyboardOverlap(view: Span, keyboardTop: number | null): number {
  if (keyboardTop === null) return 0;
  return Math.max(0, Math.round(view.top + view.height - keyboardTop));
}

/**
 * The scroll offset that brings `field` (placed in the scroll content) into the visible part of
 * a scroll view, `margin` clear of its edges; null when it is in view already. A field taller than
 * the view shows its top.
 */
export function revealOffset(field: Span, view: { offset: number; height: number }, margin: number): number | null {
  if (view.height <= 0) return null;
  const above = field.top - margin;
  const below = field.top + field.height + margin - view.height;
  if (above < view.offset) return Math.max(0, above);
  if (below > view.offset) return Math.max(0, Math.min(above, below));
  return null;
}
