/*
 * Renders one icon with and without props of its own and reads the hidden flags on the drawn text.
 * The component spreads given props after its defaults, so an explicit false wins.
 */
import { render, screen } from '@testing-library/react-native';

import Ionicons from './Ionicons';
import glyphs from './ioniconsGlyphs.json';

it.each([
  ['an icon beside its words is skipped by screen readers', {}, true],
  ['an icon with a label of its own is heard', { accessibilityElementsHidden: false, 'aria-hidden': false }, false],
])('%s', async (_label, props, hidden) => {
  render(<Ionicons name="trophy" {...props} />);
  // Drawn once its font has loaded.
  const glyph = await screen.findByText(String.fromCodePoint(glyphs.trophy), { includeHiddenElements: true });
  expect(glyph.props).toMatchObject({ 'aria-hidden': hidden, accessibilityElementsHidden: hidden });
});
