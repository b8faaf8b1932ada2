// Namespace imports turned into named ones, so that the web build's tree shaking can see which
// exports a file reads; and left alone wherever that would change what the code does.
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const namespaceImports = require('./namespaceImports');

/**
 * Neither file is read: the plugin only looks at the name. This one lies outside zod's package, so
 * only an import of 'zod/mini' is rewritten in it; under the next one relative imports are too.
 */
const APP = '/app/src/store/thing.ts';
const ZOD = '/app/node_modules/zod/v4/mini/schemas.js';

function rewrite(code: string, filename = APP): string {
  // No project config is loaded, and the syntax plugin parses types without removing them, so the
  // output still shows what became of type imports.
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [namespaceImports, ['@babel/plugin-syntax-typescript', { isTSX: false }]],
  });
  return out?.code ?? '';
}

/** Runs rewritten code as CommonJS against `modules`, answering what it exports. */
function run(code: string, modules: Record<string, object>, filename = APP): Record<string, unknown> {
  // A second pass, after the rewrite has seen the types: it strips them and turns import and
  // export into require and exports, since a function body cannot hold module statements.
  const out = transformSync(rewrite(code, filename), {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const exports: Record<string, unknown> = {};
  new Function('require', 'exports', out?.code ?? '')((name: string) => modules[name], exports);
  return exports;
}

describe('namespace imports', () => {
  test.each([
    ['member reads', `import * as z from 'zod/mini';\nexport const s = z.optional(z.string());`, APP],
    ['a quoted member', `import * as z from 'zod/mini';\nexport const n = z['number']();`, APP],
    [
      'a library file importing its own parts',
      `import * as core from '../core/index.js';\nexport const t = core.$constructor('T');`,
      ZOD,
    ],
  ])('%s become named imports', (_name, code, filename) => {
    const out = rewrite(code, filename);
    expect(out).not.toMatch(/import \* as/);
    // The alias is the namespace and the member joined behind an underscore, as in _z_optional;
    // the $ in the class admits core.$constructor.
    expect(out).toMatch(/import \{ [\w$]+ as _[\w$]+/);
  });

  // One unsuitable use keeps the whole import: in the written case z.custom is also read, yet that
  // read stays as it was.
  test.each([
    ['the namespace passed as a value', `import * as z from 'zod/mini';\nexport const all = Object.keys(z);`],
    ['a member written', `import * as z from 'zod/mini';\nz.custom = null;\nexport const c = z.custom;`],
    ['a member deleted', `import * as z from 'zod/mini';\ndelete z.custom;`],
    ['another library', `import * as React from 'react';\nexport const e = React.createElement;`],
    ['a relative import in the app', `import * as keys from './keys';\nexport const k = keys.KEYS;`],
    ['a type-only import', `import type * as z from 'zod/mini';\nexport type S = z.infer<string>;`],
  ])('%s is left as it was', (_name, code) => {
    expect(rewrite(code)).toMatch(/import (type )?\* as \w+ from/);
  });

  test('types keep a type-only namespace next to the named values', () => {
    const out = rewrite(
      `import * as z from 'zod/mini';\nexport const A = z.looseObject({});\nexport type A = z.infer<typeof A>;`,
    );
    expect(out).toMatch(/import type \* as z from 'zod\/mini';/);
    // Either quote will do here because this import is built anew, while the kept one above prints
    // its source as written.
    expect(out).toMatch(/import \{ looseObject as _z_looseObject \} from ["']zod\/mini["'];/);
  });

  // The parameter and the method are both called string. Had the import been bound to that bare
  // name, the call inside field would reach the parameter, 'named', and throw; _z_string cannot be
  // shadowed so.
  test('the rewritten code reads the same members, past a local of the same name', () => {
    const zod = { string: () => 'a string schema', optional: (s: string) => `optional ${s}` };
    const exported = run(
      `import * as z from 'zod/mini';
       export function field(string: string) { return z.optional(string + ' / ' + z.string()); }
       export const method = { string() { return z.string(); } }.string();`,
      { 'zod/mini': zod },
    );
    // z.string() gives 'a string schema', the argument becomes 'named / a string schema', and
    // optional puts its own word in front.
    expect((exported.field as (s: string) => string)('named')).toBe('optional named / a string schema');
    expect(exported.method).toBe('a string schema');
  });
});
