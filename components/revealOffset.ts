// Where a scroll area goes to show a box inside its content.

/** The room kept between the box and the edge of the area it is brought to. */
export const REVEAL_MARGIN = 24;

export type Span = { top: number; height: number };

/**
 * The scroll offset that shows `box` (measured from the top of the content) in an area `viewport`
 * high now scrolled to `offset`: null when the box is already in view with its margin; a box below
 * comes up to the area's bottom, so that what it speaks of above it shows too, and a box above
 * comes down to the area's top.
 */
export function revealOffset(
  box: Span,
  offset: number,
  viewport: number,
  margin = REVEAL_MARGIN,
): number | null {
  const top = box.top - margin;
  const bottom = box.top + box.height + margin;
  if (top >= offset && bottom <= offset + viewport) return null;
  const target = bottom > offset + viewport ? Math.min(bottom - viewport, top) : top;
  return Math.max(0, target);
}
