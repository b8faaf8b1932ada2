/**
 * A space between two words drawn in separate boxes: without it the page's text runs them together
 * ("Astral LancerMind"), and the words shown no longer match the accessible name. A space alone in a
 * flex box is not drawn, so nothing moves.
 */
export function WordGap() {
  return ' ';
}
