/*
 * Checks that a sync message cut into a small rest and parts, or into sized fragments, still
 * carries the same content. One store is filled up front, and messages of several kinds are built
 * from it at module level. `joined` undoes a cut on the parsed JSON for a structural comparison,
 * while a second test merges the pieces into a fresh store and compares stores. Texts that are not
 * row messages in the expected layout must stay uncut. The tests only read the shared stores, so
 * their order does not matter.
 */
import { createMergeableStore, type MergeableStore } from 'tinybase';

import { fragmentsOf, splitMessage } from './messageParts';

type Tables = Record<string, [Record<string, unknown>, ...unknown[]]>;

// Ids and texts with every character the cutting must read past: quotes, escapes, brackets.
const AWKWARD = ['plain', 'a "quoted" id', 'back\\slash\\', 'braces {}[]', 'comma, colon: end', 'line\nbreak', 'ünï'];

/**
 * The running number keeps ids distinct although the awkward texts repeat every seven rows.
 * Lengths vary from 0 to 39 added characters, and each fifth row is marked deleted, so spans
 * differ in size and both booleans occur.
 */
function filled(rows: number): MergeableStore {
  const store = createMergeableStore('s1');
  store.transaction(() => {
    for (let i = 0; i < rows; i += 1) {
      const odd = AWKWARD[i % AWKWARD.length];
      store.setRow('matches', `${odd} ${i}`, { data: `${odd} ${'x'.repeat(i % 40)}`, deleted: i % 5 === 0 });
    }
    // A second table, whose own name needs escaping, makes the cutter move from one table to the
    // next.
    store.setRow(AWKWARD[1], 'r', { data: AWKWARD[2], deleted: false });
    store.setValue('v', 'value');
  });
  return store;
}

/** The message's tables, from a parsed body, by the kind of message. */
function tablesOf(message: [unknown, number, unknown]): [Tables, ...unknown[]] {
  const body = message[2] as unknown[];
  // An answer may be `[tables, hashes]` or the tables' stamp alone. The stamp starts with an
  // object, so an array in first place means the pair.
  if (message[1] === 3 || Array.isArray(body[0])) return body[0] as [Tables];
  return body as [Tables];
}

/** The rest with every part's tables and rows put back. */
function joined(rest: string, parts: string[]) {
  const whole = JSON.parse(rest) as [unknown, number, unknown];
  // `tables` points into `whole`, so filling it below completes the message that is returned.
  const tables = tablesOf(whole)[0];
  for (const part of parts) {
    const change = JSON.parse(part) as [null, 3, [[Tables, ...unknown[]], unknown, 1]];
    expect(change[1]).toBe(3);
    expect(change[2][1]).toEqual([{}]);
    expect(change[2][0].slice(1)).toEqual(tablesOf(whole).slice(1));
    for (const [table, stamp] of Object.entries(change[2][0][0])) {
      // The rest drops each table that has rows, so the first part naming a table creates it with
      // that part's tail; later parts must bring the same tail.
      const into = (tables[table] ??= [{}, ...stamp.slice(1)]);
      expect(stamp.slice(1)).toEqual(into.slice(1));
      Object.assign(into[0], stamp[0]);
    }
  }
  return whole;
}

const store = filled(300);
const other = createMergeableStore('s2');
// This id is also row 0 of `store`, with other content, so the two stores differ inside a shared
// row as well as in missing ones.
other.setRow('matches', `${AWKWARD[0]} 0`, { data: 'changed', deleted: false });
const text = (body: unknown, kind = 0) => JSON.stringify(['req.1', kind, body]);
/**
 * Empty cell hashes for each row make the store answer with all its cells.
 */
const everyRow = { matches: Object.fromEntries(store.getRowIds('matches').map((id) => [id, {}])) };

/** Stamps as they travel: thing and clock, without the hash. */
function travelling(stamp: unknown[], depth: number): unknown[] {
  const [thing, clock] = stamp;
  // Depth counts the levels below: 3 goes from tables through table and row to cell, 1 from values
  // to a single value. At 0 the thing is plain content and is not walked.
  if (depth === 0) return [thing, clock];
  const inner = Object.fromEntries(
    Object.entries(thing as Record<string, unknown[]>).map(([k, v]) => [k, travelling(v, depth - 1)]),
  );
  return [inner, clock];
}
const [tablesStamp, valuesStamp] = store.getMergeableContent();
const changes = [travelling(tablesStamp, 3), travelling(valuesStamp, 1), 1];

describe('splitMessage', () => {
  it.each([
    ['an answer with whole tables', text(store.getMergeableTableDiff({}))],
    ['an answer with rows', text(store.getMergeableRowDiff(other.getMergeableRowHashes({ matches: 1 })))],
    ['an answer with cells', text(store.getMergeableCellDiff(everyRow))],
    ['changes from elsewhere, with their clocks', text(changes, 3)],
  ])('cuts %s into parts that put back make the message', async (_name, message) => {
    const steps: number[] = [];
    let clock = 0;
    const split = await splitMessage(message, {
      partChars: 2_000,
      step: async () => {
        steps.push(clock);
      },
      // Time advances 3 per reading instead of by the real clock, so the number of turns does not
      // depend on the machine's speed.
      now: () => (clock += 3),
    });
    expect(split).not.toBeNull();
    expect(split!.parts.length).toBeGreaterThan(1);
    expect(split!.rest.length).toBeLessThan(1_000);
    expect(joined(split!.rest, split!.parts)).toEqual(JSON.parse(message));
    // Read in slices, with a turn between.
    expect(steps.length).toBeGreaterThan(10);
  });

  it('gives parts that merge into a store as the whole message does', async () => {
    const message = text(changes, 3);
    const split = await splitMessage(message, { partChars: 1_000, step: async () => undefined });
    const inParts = createMergeableStore('s3');
    const [, , restBody] = JSON.parse(split!.rest) as [null, 3, never];
    inParts.applyMergeableChanges(restBody);
    // Reversed on purpose: after the rest, the parts may be merged in any order.
    for (const part of [...split!.parts].reverse())
      inParts.applyMergeableChanges((JSON.parse(part) as [null, 3, never])[2]);
    const inOne = createMergeableStore('s4');
    inOne.applyMergeableChanges((JSON.parse(message) as [null, 3, never])[2]);
    // The mergeable content includes clocks and hashes, so this is stricter than comparing the
    // plain tables.
    expect(inParts.getMergeableContent()).toEqual(inOne.getMergeableContent());
    expect(inParts.getTables()).toEqual(store.getTables());
  });

  // Each case ends in null at a different check. Hashes have a number where a stamp should open, a
  // value's stamp holds no rows, and kind 4 is no answer. With blanks, the kind is read together
  // with its line break and so is not `0`.
  it.each([
    ['content hashes', text(store.getMergeableContentHashes())],
    ['values', text(store.getMergeableValueDiff({}))],
    ['a request', text(store.getMergeableTableHashes(), 4)],
    ['a text laid out with blanks', JSON.stringify(['req.1', 0, store.getMergeableTableDiff({})], null, 1)],
    ['a cut-off text', text(store.getMergeableTableDiff({})).slice(0, -40)],
  ])('leaves %s whole', async (_name, message) => {
    const split = await splitMessage(message, { partChars: 1_000, step: async () => undefined });
    // Both results leave the message whole: with no parts, `rest` is the original text.
    expect(split === null || split.parts.length === 0).toBe(true);
  });
});

describe('fragmentsOf', () => {
  const FRAGMENT = /^S\n([-0-9A-Z_a-z]{16})\n(\d+)\n(\d+)\n/;
  it.each([
    ['plain text', 'x'.repeat(10_000)],
    ['text with accents', 'é'.repeat(3_000) + 'x'.repeat(4_000)],
    ['pairs of surrogates across every cut', '😀'.repeat(5_000)],
    ["one fragment's worth", 'y'.repeat(800)],
  ])('cuts %s into fragments within the size that join into the message', (_name, body) => {
    const message = `["id",3,${JSON.stringify(body)}]`;
    // With `S` as receiver the header reserve is 31, leaving 969 characters, or 323 where a chunk
    // is not all ASCII. In the emoji case the second cut would end at 646, just after a high
    // surrogate, so it moves back to 645.
    const fragments = fragmentsOf(`S\n${message}`, 1_000);
    const heads = fragments.map((f) => FRAGMENT.exec(f));
    expect(heads.every((h) => h !== null)).toBe(true);
    expect(new Set(heads.map((h) => h?.[1])).size).toBe(1);
    expect(heads.map((h) => [Number(h?.[2]), Number(h?.[3])])).toEqual(fragments.map((_, i) => [i, fragments.length]));
    expect(fragments.every((f) => new TextEncoder().encode(f).length <= 1_000)).toBe(true);
    // No lone half of a pair: the text survives a round trip through UTF-8.
    const texts = fragments.map((f, i) => f.slice(heads[i]?.[0].length));
    // Encoding turns an unpaired surrogate into the replacement character, so such a text would
    // come back changed.
    expect(texts.every((t) => new TextDecoder().decode(new TextEncoder().encode(t)) === t)).toBe(true);
    expect(texts.join('')).toBe(message);
  });
});
