/*
 * Compares the quick hand-written match check with the zod schema. Sound sample records must pass
 * both; then damaged copies, each with one place changed, are run through both to find any that
 * the quick check lets through against the schema. A few hand-picked values cover shapes that
 * those single changes do not produce.
 */
import { safeParse } from 'zod/mini';

import { legend, match } from '../testing/matches';
import { isSoundMatch, matchSchema } from './matchSchema';

/**
 * The samples fill in different optional fields, because the damage below can only reach places
 * that exist in a record.
 */
const records: [string, unknown][] = [
  ['a best of one', match()],
  [
    'a best of three with legends, firsts, a deck and notes',
    match({
      format: 'bo3',
      gameWinners: ['user', 'opponent', 'user'],
      firsts: ['user', null, 'opponent'],
      userLegend: legend('Sol', { art: 'https://x/sol.png' }),
      opponentLegend: legend('Vex', { cardTitle: undefined }),
      userBattlefield: 'Sunken Harbor',
      deck: { id: 'd1', name: 'Storm' },
      notes: 'close one',
    }),
  ],
  [
    'one with a swap between games',
    {
      ...match({ format: 'bo3' }),
      sideboardChanges: [{ afterGame: 1, in: [{ name: 'A', count: 2 }], out: [{ name: 'B', count: 1 }] }],
    },
  ],
];

// Every place in the record given each wrong value in turn (and taken away): the quick check must
// never accept what the schema turns down.
const WRONG: unknown[] = [undefined, null, 0, Number.NaN, Infinity, '', 'x', true, [], {}, [{}], { a: 'b' }];

/**
 * Copies one level and leaves the source alone. In a list, undefined stays as a hole-like entry
 * and the length is kept; in an object it takes the key away.
 */
function replaced(value: object, key: string | number, next: unknown): unknown {
  if (Array.isArray(value)) return value.map((v, i) => (i === key ? next : v));
  const copy: Record<string, unknown> = { ...value };
  if (next === undefined) delete copy[key];
  else copy[key] = next;
  return copy;
}

/** The record with one place changed, for every place and every wrong value, named by the place. */
function* wholeVariants(record: unknown): Generator<[string, unknown]> {
  // Each level passes down a function that puts a changed child back into its parents. For
  // players.0.name it rebuilds the player, then the list, then the whole record, so each variant
  // is complete and differs in one place.
  function* walk(value: unknown, rebuild: (v: unknown) => unknown, path: string): Generator<[string, unknown]> {
    if (typeof value !== 'object' || value === null) return;
    const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
    for (const key of keys) {
      const at = path ? `${path}.${key}` : String(key);
      // JSON writes NaN and Infinity as null, so three variants of a place carry the same label.
      for (const wrong of WRONG)
        yield [`${at} = ${String(JSON.stringify(wrong))}`, rebuild(replaced(value, key, wrong))];
      const child = (value as Record<string | number, unknown>)[key];
      yield* walk(child, (v) => rebuild(replaced(value, key, v)), at);
    }
  }
  yield* walk(record, (v) => v, '');
}

describe('isSoundMatch', () => {
  it.each(records)('accepts %s, as the schema does', (_name, record) => {
    expect(safeParse(matchSchema, record).success).toBe(true);
    expect(isSoundMatch(record)).toBe(true);
  });

  it.each(records)('agrees with the schema on every damaged copy of %s', (_name, record) => {
    const disagreements: string[] = [];
    let damaged = 0;
    for (const [name, variant] of wholeVariants(record)) {
      const schema = safeParse(matchSchema, variant).success;
      if (!schema) damaged++;
      // Only one direction counts: a variant the quick check refuses but the schema takes is not
      // listed.
      if (isSoundMatch(variant) && !schema) disagreements.push(name);
    }
    expect(disagreements).toEqual([]);
    // Keeps the test from passing emptily, as it would if the walk yielded nothing or the schema
    // accepted everything.
    expect(damaged).toBeGreaterThan(100);
  });

  it.each([
    ['a list', []],
    ['text', 'match'],
    ['a record with three players', { ...match(), players: [...match().players, match().players[0]] }],
    ['a tally that is a list', { ...match(), gameWins: [1] }],
    ['a numbered field written as text', { ...match(), winPoints: '8' }],
  ])('turns down %s', (_name, value) => {
    expect(isSoundMatch(value)).toBe(false);
    expect(safeParse(matchSchema, value).success).toBe(false);
  });
});
