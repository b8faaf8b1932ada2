// Source still written with literal English texts, one glob per line; each leaves the list once its
// texts come from keys.
const UNTRANSLATED = [
  'src/app/**',
  'src/backup/**',
  'src/cards/**',
  'src/collection/**',
  'src/decks/**',
  'src/history/**',
  'src/platform/**',
  'src/score/**',
  'src/sync/**',
  'src/trades/**',
  'src/ui/**',
];

module.exports = { UNTRANSLATED };
