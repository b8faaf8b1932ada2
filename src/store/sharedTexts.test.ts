/*
 * Checks that sharing equal texts leaves a list's content unchanged, and that one map of seen
 * texts can serve several calls.
 */
import { shareTexts } from './sharedTexts';

describe('sharing equal texts of a parsed list', () => {
  it.each([
    [
      'records with nested lists and repeated names',
      [
        { a: 'x', b: ['x', { c: 'x' }] },
        { a: 'x', n: 1, z: null },
      ],
    ],
    ['a text longer than those shared', ['y'.repeat(600), { t: 'y'.repeat(600) }]],
    ['plain values', [1, 'two', true, null, [[]], {}]],
  ])('leaves %s as they were', (_name, list) => {
    const text = JSON.stringify(list);
    const parsed: unknown = JSON.parse(text);
    expect(JSON.stringify(shareTexts(parsed))).toBe(text);
  });

  it('carries what it saw from one part of a list to the next', () => {
    const seen = new Map<string, string>();
    shareTexts([{ name: 'Sunken Harbor' }], seen);
    shareTexts([{ name: 'Glass Spire' }, { name: 'Sunken Harbor' }], seen);
    // A map keeps insertion order, and the second `Sunken Harbor` is found rather than added, so
    // three texts leave two keys.
    expect([...seen.keys()]).toEqual(['Sunken Harbor', 'Glass Spire']);
  });
});
