/**
 * A space between two words drawn in separate boxes, for what reads the page's text (on the web,
 * where a name is checked against the words shown). The phones read each box on its own: nothing.
 */
export function WordGap() {
  return null;
}
