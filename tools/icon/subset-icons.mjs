// Cuts the icon font down to the glyphs the app names, and writes its glyph map and the font into
// src/ui/icons/ioniconsGlyphs.json and assets/fonts/. Run again after using a new icon name: node tools/icon/subset-icons.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'src', 'ui', 'icons');
const require = createRequire(import.meta.url);
const vendor = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
const fullMap = JSON.parse(readFileSync(join(vendor, 'Ionicons.json'), 'utf8'));
const fullFont = readFileSync(join(vendor, '..', 'Fonts', 'Ionicons.ttf'));

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every quoted word that names a glyph: a few extra glyphs cost bytes, a missing one a blank icon.
const used = new Set();
for (const file of sources(join(ROOT, 'src'))) {
  for (const [, word] of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) {
    if (Object.hasOwn(fullMap, word)) used.add(word);
  }
}
const names = [...used].sort();
const map = Object.fromEntries(names.map((n) => [n, fullMap[n]]));
const text = names.map((n) => String.fromCodePoint(fullMap[n])).join('');
const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });

writeFileSync(join(OUT, 'ioniconsGlyphs.json'), `${JSON.stringify(map, null, 2)}\n`);
writeFileSync(join(ROOT, 'assets', 'fonts', 'ionicons-subset.ttf'), font);
console.log(`${names.length} glyphs, ${font.length} bytes (the whole font: ${fullFont.length})`);
