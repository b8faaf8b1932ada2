import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

// The project's whole config, so a later block that replaces a layer's setting shows here. The cycle
// rule walks files on disk, which these snippets are not.
const config = [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }];

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat', cwd: root });

/** The messages of the import restrictions for `code` linted as if it were the file at `asPath`. */
function restrictions(code: string, asPath: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(root, asPath) })
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal)
    .map((m) => m.message);
}

const FIXTURES = path.join(__dirname, 'fixtures');
const fixtures = readdirSync(FIXTURES).map((name) => {
  const code = readFileSync(path.join(FIXTURES, name), 'utf8');
  const asPath = /^\/\/ linted as (\S+)/.exec(code)?.[1];
  return { name, code, asPath };
});

describe('each fixture breaks a layer rule and fails lint', () => {
  it.each(fixtures)('$name', ({ code, asPath }) => {
    expect(asPath).toBeDefined();
    const messages = restrictions(code, asPath!);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/import is restricted/);
  });
});

// The rules refuse only what the layers forbid.
it.each([
  ['src/cards/cardCatalogue.ts', "import { readJson } from '../store/jsonStore';"],
  ['src/decks/deckRules.ts', "import { type Card } from '../cards/card';"],
  ['src/history/history.ts', "import { kvStore } from '../platform/kvStore';"],
  ['src/trades/trade.ts', "import { plural } from '../text/plural';"],
  ['src/cards/useCardResults.ts', "import { useState } from 'react';"],
  ['src/cards/cardCatalogue.test.ts', "import { render } from '@testing-library/react-native';"],
  [
    'src/trades/tradeForm.styles.ts',
    "import { StyleSheet } from 'react-native';\nimport { COLORS } from '../ui/theme';",
  ],
  ['src/decks/DeckCard.tsx', "import { COLORS } from '../ui/theme';\nimport { showAlert } from '../platform/alert';"],
  ['src/ui/Dialog.tsx', "import { COLORS } from './theme';\nimport { dateText } from '../text/dates';"],
  ['src/ui/icons/Ionicons.tsx', "import createIconSet from '@expo/vector-icons/createIconSet';"],
  ['src/platform/alert.web.tsx', "import { Dialog } from '../ui/Dialog';\nimport { KEYS } from '../store/keys';"],
  ['src/store/jsonStore.ts', "import { type KeyValueStore } from './keyValueStore';"],
  ['src/app/Root.tsx', "import { CardsScreen } from '../cards/CardsScreen';"],
])('%s may: %s', (asPath, code) => {
  expect(restrictions(`${code}\n`, asPath)).toEqual([]);
});
