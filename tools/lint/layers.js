// The arrows of the layout as import restrictions. A flat config keeps only the last setting of a
// rule for a file, so each file group gets exactly one no-restricted-imports setting, built here from
// every pattern that group must refuse.
const FEATURES = ['cards', 'decks', 'score', 'history', 'trades', 'collection', 'settings', 'backup', 'sync'];
const FEATURE_FOLDERS = `{${FEATURES.join(',')}}`;

const under = (folder) => [`**/${folder}`, `**/${folder}/*`];

const PATTERNS = {
  shell: { group: under('app'), message: 'Only the shell lives in src/app; nothing imports it.' },
  fullIconFont: {
    // Every import of the icon library but the helper the cut font is built with.
    regex: '^@expo/vector-icons(?!/createIconSet$)',
    message:
      'Icons come from src/ui/icons/Ionicons, the font cut to the glyphs in use (node tools/icon/subset-icons.mjs).',
  },
  react: {
    group: ['react', 'react/*', 'react-native', 'react-native-*', 'react-native/*', '@react-navigation/*'],
    message: 'Model code imports no React or React Native.',
  },
  ui: { group: under('ui'), message: 'Model code imports no UI module.' },
  features: {
    group: FEATURES.flatMap(under),
    message: 'This layer sits below the features and imports none of them.',
  },
  platform: { group: under('platform'), message: 'This layer imports no platform module.' },
  text: { group: under('text'), message: 'The platform layer imports only src/ui and src/store.' },
  store: { group: under('store'), message: 'Texts are built from values handed in, not read from the store.' },
};

const restrict = (...names) => ({
  'no-restricted-imports': ['error', { patterns: names.map((name) => PATTERNS[name]) }],
});

/** One block per file group; a file matched by two blocks gets the later one's whole list. */
const layerBlocks = [
  {
    name: 'layers/source',
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: restrict('shell', 'fullIconFont'),
  },
  {
    name: 'layers/shell',
    files: ['src/app/**/*.{ts,tsx}'],
    rules: restrict('fullIconFont'),
  },
  {
    // A lower-case .ts file of a feature folder is model code; hooks, tests and style files are not.
    name: 'layers/model',
    files: [`src/${FEATURE_FOLDERS}/[a-z]*.ts`],
    ignores: ['**/use[A-Z]*.ts', '**/*.test.ts', '**/*.styles.ts'],
    rules: restrict('shell', 'fullIconFont', 'react', 'ui'),
  },
  {
    name: 'layers/store',
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: restrict('shell', 'fullIconFont', 'react', 'ui', 'features'),
  },
  {
    name: 'layers/text',
    files: ['src/text/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: restrict('shell', 'fullIconFont', 'react', 'ui', 'features', 'platform', 'store'),
  },
  {
    name: 'layers/ui',
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: restrict('shell', 'fullIconFont', 'features', 'platform'),
  },
  {
    name: 'layers/platform',
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict('shell', 'fullIconFont', 'features', 'text'),
  },
];

module.exports = { layerBlocks, FEATURES };
