import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './ioniconsGlyphs.json';

// The icon font cut down to the glyphs the app names (tools/icon/subset-icons.mjs): about 20 KB
// instead of 390 KB. A name outside the cut does not type-check.
const Ionicons = createIconSet(
  glyphs as Record<keyof typeof glyphs, number>,
  'ionicons-subset',
  require('../../../assets/fonts/ionicons-subset.ttf'),
);

export default Ionicons;
