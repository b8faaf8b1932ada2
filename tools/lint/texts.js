// Every text a player reads comes from a translation key: literal words in JSX, in a text prop, or
// in an alert are refused.
// The rule itself: the plugin's index finds its rules through require.extensions, which Jest lacks.
const noLiteralString = require('eslint-plugin-i18next/lib/rules/no-literal-string');

const i18next = { rules: { 'no-literal-string': noLiteralString } };

// Props whose value a player reads or a screen reader speaks.
const TEXT_PROPS = [
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-valuetext',
  'label',
  'title',
  'subtitle',
  'placeholder',
  'hint',
  'message',
  'text',
  'emptyText',
  'confirmLabel',
  'cancelLabel',
];

// The functions that put a text in front of the player outside JSX.
const SAYERS = '/^(showAlert|enqueueAlert|alert|announce|shareText)$/';
const said = (what) => [
  `CallExpression[callee.name=${SAYERS}] > ${what}`,
  `CallExpression[callee.property.name=${SAYERS}] > ${what}`,
];
const refuse = (selector) => ({ selector, message: 'A text the player reads comes from a translation key (t).' });

const textBlocks = [
  {
    name: 'texts/keys',
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/text/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': { include: TEXT_PROPS },
          // Anything with a letter in it; signs, digits and spaces alone are no text.
          words: { exclude: [/^[^\p{L}]*$/u] },
          message: 'A text the player reads comes from a translation key (t).',
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/\\p{L}/u]', 'TemplateLiteral:has(> TemplateElement[value.raw=/\\p{L}/u])'].flatMap((what) =>
          said(what).map(refuse),
        ),
        refuse(`CallExpression[callee.name=${SAYERS}] Property[key.name='text'] > Literal[value=/\\p{L}/u]`),
      ],
    },
  },
];

module.exports = { textBlocks, TEXT_PROPS };
