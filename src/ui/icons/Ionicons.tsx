import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './ioniconsGlyphs.json';

// The icon font cut down to the glyphs the app names (tools/icon/subset-icons.mjs): about 20 KB
// instead of 390 KB. A name outside the cut does not type-check.
const IconSet = createIconSet(
  glyphs as Record<keyof typeof glyphs, number>,
  'ionicons-subset',
  require('../../../assets/fonts/ionicons-subset.ttf'),
);

/**
 * Every icon stands beside its words or inside a button that carries a label, so screen readers
 * skip the glyph; an icon given a label of its own can still be heard.
 */
export default function Ionicons(props: ComponentProps<typeof IconSet>) {
  return <IconSet aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...props} />;
}
