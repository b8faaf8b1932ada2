import { changedSince } from './listChanges';

type R = { id: string; v?: number };
const list = (n: number): R[] => Array.from({ length: n }, (_, i) => ({ id: String(i) }));
const base = list(200);
const idOf = (r: R) => r.id;
const dup = { id: '150' };

// Each case: the list after the change, made from `base` keeping the objects it did not change.
describe('changedSince finds what changed by the records it holds', () => {
  it.each<[string, R[], Record<string, string | undefined> | null]>([
    ['the same list', base, {}],
    ['a record put first', [{ id: 'new' }, ...base], { new: 'new' }],
    ['a record replaced in the middle', base.map((r, i) => (i === 80 ? { id: '80', v: 1 } : r)), { '80': '80' }],
    ['a record removed', base.filter((r) => r.id !== '120'), { '120': undefined }],
    [
      'two records changed far apart',
      base.map((r, i) => (i === 1 || i === 190 ? { ...r, v: 2 } : r)),
      { '1': '1', '190': '190' },
    ],
    // The first of two entries with one id goes: the second is now the record of that id.
    ['the first of a repeated id removed', [...base.filter((r) => r.id !== '150'), dup], { '150': '150' }],
    ['every record a new object (another writer)', base.map((r) => ({ ...r })), null],
  ])('%s', (_name, now, expected) => {
    const found = changedSince(base, now, idOf);
    const plain = found && Object.fromEntries([...found].map(([id, r]) => [id, r?.id]));
    expect(plain).toEqual(expected);
    // The record handed over is the first of its id in the list now.
    for (const [id, r] of found ?? []) expect(r).toBe(now.find((x) => x.id === id));
  });
});
