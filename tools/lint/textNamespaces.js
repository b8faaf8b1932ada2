// The English texts of a namespace outside the first load come with the modules that name their keys:
// a file that names `history:…` imports `text/namespaces/history`, so the texts are there before the
// file builds or draws one, whichever chunk it ends up in.
const { readdirSync } = require('node:fs');
const { basename, dirname, join, relative, resolve, sep } = require('node:path');

const FOLDER = resolve(__dirname, '../../src/text/namespaces');

/** The namespaces that load with their users: one module each in src/text/namespaces. */
const LAZY_NAMESPACES = readdirSync(FOLDER)
  .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
  .map((f) => basename(f, '.ts'));

// `history:screen.title`, or the start of one built from a template; "history: none" is no key.
const KEY = new RegExp(`^(${LAZY_NAMESPACES.join('|')}):(?!\\s)`);

function importPath(file, ns) {
  const path = relative(dirname(file), join(FOLDER, ns)).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

const namespaceImport = {
  meta: {
    type: 'problem',
    fixable: 'code',
    schema: [],
    messages: {
      missing: "This file names texts of '{{ns}}': import '{{path}}' so that they are loaded before it uses them.",
    },
  },
  create(context) {
    const file = context.filename;
    const imported = new Set();
    const imports = [];
    const named = new Map();
    const note = (text, node) => {
      const m = typeof text === 'string' ? KEY.exec(text) : null;
      if (m && !named.has(m[1])) named.set(m[1], node);
    };
    return {
      ImportDeclaration(node) {
        imports.push(node);
        const source = node.source.value;
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const target = resolve(dirname(file), source);
        if (dirname(target) === FOLDER) imported.add(basename(target));
      },
      Literal(node) {
        note(node.value, node);
      },
      TemplateLiteral(node) {
        note(node.quasis[0].value.cooked, node);
      },
      'Program:exit'(program) {
        for (const [ns, node] of named) {
          if (imported.has(ns)) continue;
          const path = importPath(file, ns);
          const last = imports[imports.length - 1];
          context.report({
            node,
            messageId: 'missing',
            data: { ns, path },
            fix: (fixer) =>
              last
                ? fixer.insertTextAfter(last, `\nimport '${path}';`)
                : fixer.insertTextBefore(program.body[0], `import '${path}';\n\n`),
          });
        }
      },
    };
  },
};

const textNamespaceBlocks = [
  {
    name: 'texts/namespaces',
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/text/**'],
    plugins: { texts: { rules: { 'namespace-import': namespaceImport } } },
    rules: { 'texts/namespace-import': 'error' },
  },
];

module.exports = { textNamespaceBlocks, LAZY_NAMESPACES };
