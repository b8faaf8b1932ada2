/*
 * Checks the text-field scan on small source strings and an in-memory file map, then runs the same
 * scan on the real src tree and README. That last case makes the suite a check of the repository:
 * it fails once a non-test .tsx file draws a field and the README lacks its path in backticks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawsField, sourceFiles, unlistedFieldFiles } from './textFields';

describe("the README's table of text fields", () => {
  it.each([
    ['a text input', '<TextInput value={name} />', true],
    ['a labelled input', '<LabelledInput label="PLACE" />', true],
    ['a search field', '<SearchField\n  value={q}', true],
    ['only the input state', 'TextInput.State.currentlyFocusedInput()', false],
    ['a similar name', '<TextInputHint />', false],
  ])('%s draws a field: %s', (_label, source, draws) => {
    expect(drawsField(source)).toBe(draws);
  });

  it('reports a file with a field that the table does not name', () => {
    const files = {
      'score/Listed.tsx': '<TextInput />',
      'score/NewSheet.tsx': '<LabelledInput label="X" />',
      'score/NoField.tsx': '<Text>hi</Text>',
      'ui/SearchField.tsx': '<TextInput />',
    };
    // Listed is in the table, NoField draws nothing, and ui/SearchField.tsx is a wrapper, exempt
    // although it contains `<TextInput`.
    expect(unlistedFieldFiles(files, '| name | `score/Listed.tsx` | `Sheet` |')).toEqual(['score/NewSheet.tsx']);
  });

  it('names every file of the app that draws a field', () => {
    const root = join(__dirname, '..', '..');
    expect(unlistedFieldFiles(sourceFiles(root), readFileSync(join(root, 'README.md'), 'utf8'))).toEqual([]);
  });
});
