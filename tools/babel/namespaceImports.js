// The web export's tree shaking drops the exports nothing imports by name, but an `import * as ns`
// counts as a use of every export. zod is written that way throughout (and the schemas import it so),
// which kept all of it in the first load. This turns such an import into named imports wherever the
// namespace is only ever read as `ns.name`; a namespace used any other way is left as it was.
const path = require('node:path');

// Namespace imports of these are rewritten in any file; inside these packages, every one is.
const SOURCES = new Set(['zod/mini']);
const PACKAGES = [`${path.sep}node_modules${path.sep}zod${path.sep}`];

function namespaceImports({ types: t }) {
  const wanted = (source, filename) =>
    SOURCES.has(source) ||
    (source.startsWith('.') && typeof filename === 'string' && PACKAGES.some((p) => filename.includes(p)));

  // The member name a reference reads, or null when the namespace is used some other way.
  function memberName(ref) {
    const parent = ref.parentPath;
    if (!parent.isMemberExpression({ object: ref.node })) return null;
    const { property, computed } = parent.node;
    const name = computed ? (t.isStringLiteral(property) ? property.value : null) : property.name;
    if (name == null || !t.isValidIdentifier(name, false)) return null;
    // A write, a delete, or an update of the member would change the namespace, not read it.
    const up = parent.parentPath;
    if (up.isAssignmentExpression({ left: parent.node }) || up.isUpdateExpression()) return null;
    if (up.isUnaryExpression({ operator: 'delete' })) return null;
    return name;
  }

  function rewrite(declaration, filename) {
    const { node } = declaration;
    if (node.importKind === 'type' || !wanted(node.source.value, filename)) return;
    if (node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(node.specifiers[0])) return;
    const local = node.specifiers[0].local.name;
    const binding = declaration.scope.getBinding(local);
    if (!binding || binding.constantViolations.length > 0) return;
    // Type positions (`ns.Type` in TypeScript) keep a type-only namespace import; the rest is read.
    const reads = [];
    let types = false;
    for (const ref of binding.referencePaths) {
      if (ref.parentPath.isTSQualifiedName() || ref.parentPath.isTSTypeQuery()) {
        types = true;
        continue;
      }
      const name = memberName(ref);
      if (name == null) return;
      reads.push([ref.parentPath, name]);
    }
    if (reads.length === 0) return;
    const locals = new Map();
    for (const [, name] of reads) {
      if (!locals.has(name)) locals.set(name, declaration.scope.generateUidIdentifier(`${local}_${name}`));
    }
    for (const [member, name] of reads) member.replaceWith(t.identifier(locals.get(name).name));
    const named = t.importDeclaration(
      [...locals].map(([name, id]) => t.importSpecifier(id, t.identifier(name))),
      t.stringLiteral(node.source.value),
    );
    if (types) {
      node.importKind = 'type';
      declaration.insertAfter(named);
    } else {
      declaration.replaceWith(named);
    }
  }

  return {
    name: 'namespace-imports',
    visitor: {
      // Before the other plugins see the file, while TypeScript's types are still in it.
      Program(program, state) {
        for (const statement of program.get('body')) {
          if (statement.isImportDeclaration()) rewrite(statement, state.filename);
        }
        program.scope.crawl();
      },
    },
  };
}

module.exports = namespaceImports;
