/*
 * Lints short snippets through the project's whole ESLint config and looks at what the
 * namespace-import rule reports. Each snippet gets a path under the repository root, because the
 * path decides which config blocks apply and how relative imports resolve. The cases cover what is
 * reported, what passes, and the import that the autofix writes.
 */
import path from 'node:path';

import { Linter } from 'eslint';

const config = [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }];
const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat', cwd: root });

/**
 * Fatal messages are kept so that a snippet that does not parse fails the cases expecting an empty
 * list instead of passing them.
 */
function missing(code: string, asPath = 'src/trades/anything.ts') {
  return linter
    .verify(code, config, { filename: path.join(root, asPath) })
    .filter((m) => m.ruleId === 'texts/namespace-import' || m.fatal)
    .map((m) => m.message);
}

const T = "import { t } from '../text/i18n';\n";

describe("a file that names a namespace's keys without importing its texts fails lint", () => {
  it.each([
    ['a key', `${T}export const title = () => t('trades:empty.title');`],
    ['a key kept as data', "export const LABELS = [['cost', 'cards:tile.cost']] as const;"],
    ['a key built from a template', `${T}export const chip = (k: string) => t(\`history:filter.\${k}.chip\`);`],
    ['a namespace given by a template', `${T}export const text = (k: string) => t(\`history:\${k}\`);`],
    ['the texts of another namespace imported', `${T}import '../text/namespaces/decks';\nt('trades:empty.title');`],
    ['a screen', "import { useT } from '../ui/useT';\nconst S = () => useT().t('backup:title');"],
  ])('%s', (_what, code) => {
    expect(missing(code)).toHaveLength(1);
  });

  it('each namespace once, whatever the count of its keys', () => {
    // Three keys but two namespaces: `trades` is reported at its first key only, `sync` once.
    expect(missing(`${T}t('trades:a'); t('trades:b'); t('sync:c');`)).toHaveLength(2);
  });
});

describe('what needs no import passes', () => {
  it.each([
    ['the texts imported', `${T}import '../text/namespaces/trades';\nt('trades:empty.title');`],
    ['a namespace of the first load', `${T}t('common:cancel'); t('score:header.title'); t('ui:close');`],
    ['a word that only starts like a namespace', "export const note = 'trades: none';\nexport const x = 'history';"],
  ])('%s', (_what, code) => {
    // `trades: none` has a space after the colon and `history` has no colon, so neither matches
    // the key pattern.
    expect(missing(code)).toEqual([]);
  });

  it('the import from a file elsewhere in the tree', () => {
    const code = "import { t } from '../../text/i18n';\nimport '../../text/namespaces/cards';\nt('cards:x');";
    expect(missing(code, 'src/cards/sub/anything.ts')).toEqual([]);
  });

  it('a test file', () => {
    expect(missing(`${T}t('trades:empty.title');`, 'src/trades/anything.test.ts')).toEqual([]);
  });
});

it('the fix adds the import', () => {
  const { output } = linter.verifyAndFix(`${T}\nexport const x = () => t('trades:empty.title');\n`, config, {
    filename: path.join(root, 'src/trades/anything.ts'),
  });
  // The fix inserts after the last import, so the new line directly follows the i18n one, with a
  // path relative to src/trades.
  expect(output).toContain("import { t } from '../text/i18n';\nimport '../text/namespaces/trades';");
});
