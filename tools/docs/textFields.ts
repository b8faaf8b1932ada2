// The README's table of text fields names every source file that draws one, so that each new field
// is placed in a container that keeps it above the keyboard (see "Keyboard" in the README).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The kit's own field components: their users are listed, not they. */
const FIELD_COMPONENTS = ['TextInput', 'LabelledInput', 'SearchField'];
const WRAPPERS = ['trades/LabelledInput.tsx', 'ui/SearchField.tsx'];

/** Whether a source text draws a text field. */
export function drawsField(source: string): boolean {
  return FIELD_COMPONENTS.some((name) => new RegExp(`<${name}[\\s/>]`).test(source));
}

/** The files (paths under src/) that draw a field and that the README's table does not name. */
export function unlistedFieldFiles(files: Record<string, string>, readme: string): string[] {
  return Object.entries(files)
    .filter(([path, source]) => !WRAPPERS.includes(path) && drawsField(source) && !readme.includes(`\`${path}\``))
    .map(([path]) => path)
    .sort();
}

/** Every non-test .tsx file under src/, by its path under src/. */
export function sourceFiles(root: string): Record<string, string> {
  const src = join(root, 'src');
  const out: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.'))
        out[relative(src, path)] = readFileSync(path, 'utf8');
    }
  };
  walk(src);
  return out;
}
