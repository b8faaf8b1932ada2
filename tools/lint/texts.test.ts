/*
 * Lints snippets through the project's whole ESLint config to see which literal texts are refused.
 * Two rules share the work: i18next/no-literal-string covers JSX text and text props, and
 * no-restricted-syntax selectors cover alerts and announcements. The helper merges both, so a case
 * need not say which rule catches it.
 */
import path from 'node:path';

import { Linter } from 'eslint';

const config = [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }];
const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat', cwd: root });

// A translated folder: the rule holds there whatever the list of folders still being moved says.
const AS = 'src/settings/Anything.tsx';

/**
 * Fatal parse errors count as well; otherwise a broken snippet would look like one without literal
 * texts.
 */
function literalTexts(code: string, asPath = AS): string[] {
  return linter
    .verify(code, config, { filename: path.join(root, asPath) })
    .filter((m) => m.ruleId === 'i18next/no-literal-string' || m.ruleId === 'no-restricted-syntax' || m.fatal)
    .map((m) => m.message);
}

describe('a literal text the player reads fails lint', () => {
  it.each([
    ['JSX text', 'const Screen = () => <Text>Save</Text>;'],
    ['capitals', 'const Screen = () => <Text>ACCOUNT</Text>;'],
    ['an accessibility label', 'const Screen = () => <Pressable accessibilityLabel="Close sheet" />;'],
    ['a placeholder', "const Screen = () => <TextInput placeholder={'Search cards...'} />;"],
    ['an alert title', "showAlert('Delete deck?');"],
    ['an alert message from a template', 'showAlert(t("a:b"), `Remove ${name} now?`);'],
    ["an alert button's text", "showAlert(t('a:b'), t('a:c'), [{ text: 'Cancel', style: 'cancel' }]);"],
    ['an announcement', "announce('Deck saved');"],
  ])('%s', (_what, code) => {
    // Exactly one report also shows that nearby strings are left alone: in the button case
    // `'Cancel'` is refused, while `style: 'cancel'` and the keys inside `t(...)` are not.
    expect(literalTexts(code)).toHaveLength(1);
  });
});

describe('what is no text passes', () => {
  it.each([
    ['a key', "const Screen = () => <Text>{t('common:save')}</Text>;"],
    ['signs and digits', 'const Screen = () => <Text>· 3 / 40 ×</Text>;'],
    ['a test id and an icon name', 'const Screen = () => <Ionicons name="close" testID="close-button" />;'],
    ['a name from data', 'const Screen = () => <Text accessibilityLabel={deck.name}>{deck.name}</Text>;'],
    ['an alert from keys', "showAlert(t('a:b'), t('a:c'), [{ text: t('common:cancel'), style: 'cancel' }]);"],
  ])('%s', (_what, code) => {
    expect(literalTexts(code)).toEqual([]);
  });

  it('a test file', () => {
    // The snippet is the one refused above as JSX text; only the .test.tsx path differs, which the
    // block ignores.
    expect(literalTexts('const Screen = () => <Text>Save</Text>;', 'src/settings/Anything.test.tsx')).toEqual([]);
  });
});
