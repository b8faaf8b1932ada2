/*
 * Holds the stepped JSON and entry-checking functions to their one-go counterparts: the same
 * value, the same text, or a SyntaxError where JSON.parse throws one. Each test passes its own
 * `step`, which counts the pauses instead of waiting for the event loop, so the tests can also
 * tell that the work was really divided.
 */
import * as z from 'zod/mini';

import { parseJsonInSteps, stringifyJsonInSteps } from './jsonSteps';
import { checkEntries, checkEntriesInSteps } from './recordList';

/**
 * Every fifth note holds quotes, brackets, a backslash and a comma, which must not be taken for
 * the list's own structure.
 */
const records = Array.from({ length: 300 }, (_, i) => ({
  id: String(i),
  note: i % 5 ? `plain ${i}` : 'a "quoted", [bracketed] {braced} \\ text,',
  players: [{ n: 1 }, { n: 2, tags: ['x', 'y'] }],
}));

// Small steps, so that cuts are tried everywhere: inside strings, nested lists and objects.
async function inSteps(text: string) {
  let steps = 0;
  // An error is reduced to whether it is a SyntaxError, so its message is not compared.
  const outcome = await parseJsonInSteps(text, { step: async () => void steps++, chars: 50 }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error: String(error instanceof SyntaxError) }),
  );
  return { outcome, steps };
}
const once = (text: string) => {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: String(error instanceof SyntaxError) };
  }
};

describe('parseJsonInSteps answers as JSON.parse does', () => {
  const list = JSON.stringify(records);
  // Backslash runs of odd and even length before a quote: after an even run the quote closes the
  // string, after an odd one it is part of the text.
  const endings = ['\\', '\\\\', '\\"', 'x\\\\"]', ',"{'];
  const slashes = JSON.stringify(records.map((r, i) => ({ ...r, note: endings[i % endings.length] })));
  // The trailing comma is the subtle row: the list is cut at that comma, leaving a blank last
  // piece that would parse as an empty array, so the parser must turn to the whole text to get the
  // error.
  it.each([
    ['a long list of records', list],
    ['the same with spaces and line breaks', JSON.stringify(records, null, 2)],
    ['an empty list', '[]'],
    ['a list of plain values', JSON.stringify(records.map((r) => r.note))],
    ['strings ending in backslashes, and escaped quotes after them', slashes],
    ['an object', JSON.stringify({ records })],
    ['a trailing comma', `${list.slice(0, -1)},]`],
    ['something after the list', `${list} x`],
    ['a list cut short', list.slice(0, -40)],
    ['an unclosed string', `${list.slice(0, -1)},"open]`],
    ['a mismatched bracket', `${list.slice(0, -1)}}`],
    ['not JSON at all', 'not json'],
    ['blank', '   '],
  ])('%s', async (_name, text) => {
    expect((await inSteps(text)).outcome).toEqual(once(text));
  });

  // Equal answers alone would not show any cutting, since the parser falls back to a single
  // JSON.parse when in doubt; the step count does.
  it.each([
    ['a long list', list],
    ['a list whose strings end in backslashes', slashes],
  ])('takes many steps over %s', async (_name, text) => {
    // Each record is longer than a step: one cut at least every other record.
    expect((await inSteps(text)).steps).toBeGreaterThan(records.length / 2);
  });
});

describe('stringifyJsonInSteps writes what JSON.stringify writes', () => {
  it.each([
    ['a long list of records', records as unknown[]],
    ['entries that JSON writes as null', [undefined, () => 1, ...records, undefined]],
    ['nested lists and odd texts', records.map((r, i) => [r.note, i, null, { deep: [r.players] }])],
    ['a list shorter than one step', records.slice(0, 3)],
    ['an empty list', []],
  ])('%s', async (_name, list) => {
    let steps = 0;
    const text = await stringifyJsonInSteps(list, { step: async () => void steps++, entries: 7 });
    expect(text).toBe(JSON.stringify(list));
    // Pauses fall between pieces only: 300 entries in sevens make 43 pieces and 42 pauses. An
    // empty list would give -1, hence the `Math.max`.
    expect(steps).toBe(Math.max(0, Math.ceil(list.length / 7) - 1));
  });
});

describe('checkEntriesInSteps', () => {
  it('sorts entries as checkEntries does, positions and problems included', async () => {
    const schema = z.object({ id: z.string() });
    // Entries 0, 97, 194 and so on up to 1164 have a numeric id and fail. At 500 entries a piece
    // the list takes three, with failures in each, so positions must count from the whole list's
    // start.
    const raw: unknown[] = Array.from({ length: 1234 }, (_, i) => (i % 97 === 0 ? { id: i } : { id: String(i) }));
    let steps = 0;
    const stepped = await checkEntriesInSteps(raw, schema, async () => void steps++);
    expect(stepped).toEqual(checkEntries(raw, schema));
    expect(steps).toBeGreaterThan(1);
  });
});
