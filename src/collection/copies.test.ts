/*
 * Exercises the pure arithmetic on copies of cards and the merging of an import into a collection,
 * using plain sets and records with no storage behind them. Holdings are split over an owned set
 * and a record of counts, and the cases check that a change to one is matched in the other.
 * Expected values rest on two rules: an owned card without a usable count holds one copy, and
 * copies stay between 0 and 99.
 */
import { applyCopyChanges, copiesOf, countsInStep, reverseChanges, withCopies } from './copies';
import { mergeImport } from './collectionImport';

describe('copiesOf', () => {
  // A stored 140 is discarded, not lowered to 99, so the owned card falls back to 1; clamping
  // applies to new values only.
  it.each([
    ['not owned, a count left behind', [], { a: 4 }, 0],
    ['owned without a count', ['a'], {}, 1],
    ['owned with a count', ['a'], { a: 3 }, 3],
    ['owned with a count out of range', ['a'], { a: 140 }, 1],
    ['owned with a broken count', ['a'], { a: 2.5 }, 1],
  ])('%s', (_label, owned, counts, expected) => {
    expect(copiesOf('a', new Set(owned), counts)).toBe(expected);
  });

  it('reads no count from a built-in name', () => {
    // `{}` inherits a `constructor` property, which must not pass for a stored count.
    expect(copiesOf('constructor', new Set(['constructor']), {})).toBe(1);
  });
});

describe('owned set and counts stay in step', () => {
  it.each([
    ['raising a new card marks it owned', [], {}, 2, ['a'], { a: 2 }],
    ['setting 0 unmarks and drops the count', ['a'], { a: 3 }, 0, [], {}],
    ['above 99 holds at 99', ['a'], {}, 140, ['a'], { a: 99 }],
    ['a negative count unmarks', ['a'], { a: 2 }, -1, [], {}],
  ])('%s', (_label, owned, counts, n, ownedAfter, countsAfter) => {
    const next = withCopies(new Set(owned), counts, 'a', n);
    expect([...next.owned]).toEqual(ownedAfter);
    expect(next.counts).toEqual(countsAfter);
  });

  it('applies changes in turn and reports only what moved', () => {
    // a goes 98 to 101, held at 99, so it moved 1; b stops at 0 after moving -2; c nets to 0 and d
    // was already at 0, so neither is reported.
    const next = applyCopyChanges(new Set(['a', 'b']), { a: 98, b: 2 }, [
      { cardId: 'a', delta: 3 },
      { cardId: 'b', delta: -5 },
      { cardId: 'c', delta: 1 },
      { cardId: 'c', delta: -1 },
      { cardId: 'd', delta: -1 },
    ]);
    expect([...next.owned].sort()).toEqual(['a']);
    expect(next.counts).toEqual({ a: 99 });
    expect(next.applied).toEqual([
      { cardId: 'a', delta: 1 },
      { cardId: 'b', delta: -2 },
    ]);
  });

  it('reversing what was applied gives back the holdings', () => {
    const owned = new Set(['a']);
    const counts = { a: 2 };
    const done = applyCopyChanges(owned, counts, [
      { cardId: 'a', delta: -2 },
      { cardId: 'n', delta: 3 },
    ]);
    // The undo starts from `applied`, not from the requested deltas, since a clamped request would
    // take back more than was moved.
    const back = applyCopyChanges(done.owned, done.counts, reverseChanges(done.applied));
    expect([...back.owned]).toEqual(['a']);
    expect(back.counts).toEqual(counts);
  });

  it('keeps counts only for owned cards', () => {
    expect(countsInStep(new Set(['a', 'b']), { a: 2, c: 5, b: 0 })).toEqual({ a: 2 });
  });
});

describe('mergeImport', () => {
  const current = { owned: new Set(['a', 'b']), foil: new Set(['a']), counts: { a: 2 } };
  const imported = { owned: new Set(['b', 'c']), foil: new Set(['c']), counts: { b: 2, c: 98 } };

  it('adds copies to the collection and counts the cards that changed', () => {
    const merged = mergeImport(current, imported, 'add');
    expect([...merged.owned].sort()).toEqual(['a', 'b', 'c']);
    // b is owned without a count, so its one copy plus 2 gives 3.
    expect(merged.counts).toEqual({ a: 2, b: 3, c: 98 });
    expect([...merged.foil].sort()).toEqual(['a', 'c']);
    expect(merged.changed).toBe(2);
  });

  it('replaces the collection, counting cards dropped as changed', () => {
    const merged = mergeImport(current, imported, 'replace');
    expect([...merged.owned].sort()).toEqual(['b', 'c']);
    expect(merged.counts).toEqual({ b: 2, c: 98 });
    expect([...merged.foil]).toEqual(['c']);
    // a falls from 2 to 0, b rises from 1 to 2 and c from 0 to 98: three changes.
    expect(merged.changed).toBe(3);
  });

  it('holds added copies at 99', () => {
    const merged = mergeImport(imported, imported, 'add');
    expect(merged.counts.c).toBe(99);
  });
});
