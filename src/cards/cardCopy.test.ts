/*
 * Feeds the same raw text to the stepwise parser and to the one-go parser and expects equal
 * results, for well-formed lists, damaged ones and texts laid out differently. The one-go result
 * is the yardstick, so no row spells out its expected value. Counting the pauses then shows that
 * long lists really are cut.
 */
import { testCard } from '../testing/cards';
import { parseStoredCopy, parseStoredCopyInSteps } from './cardCopy';

const cards = (n: number, over: Partial<Parameters<typeof testCard>[0]> = {}) =>
  Array.from({ length: n }, (_, i) => testCard({ id: `c${i}`, name: `Card ${i}`, ...over }));
const copy = (list: unknown[], timestamp: unknown = 1000) => JSON.stringify({ cards: list, timestamp });

// Small steps, so that the cuts land everywhere: between cards, inside them and inside texts.
async function inSteps(raw: string, chars = 700) {
  // The counter stands in for the event-loop turn. It rises only between pieces, so a list parsed
  // as one piece leaves it at 0.
  let steps = 0;
  const result = await parseStoredCopyInSteps(raw, { step: async () => void steps++, chars });
  return { result, steps };
}

describe('parseStoredCopyInSteps gives what parseStoredCopy gives', () => {
  const big = cards(5000);
  // Valid cards are already collected when this one fails, and the result must still be undefined,
  // not a shortened list.
  const bad = { ...big[4500], tags: 'not a list' };
  // 1e999 is valid JSON that parses to Infinity; JSON.stringify would write null, so that row is
  // typed by hand.
  it.each([
    ['a long list', copy(big)],
    ['an empty list', copy([])],
    ['one card', copy(cards(1))],
    ['a damaged card late in the list', copy([...big.slice(0, 4500), bad, ...big.slice(4501)])],
    [
      'a card text holding the cut mark',
      copy([...big.slice(0, 2600), { ...big[2600], rules: ['a},{b'] }, ...big.slice(2601)]),
    ],
    [
      'a picture address that is not http',
      copy(cards(3, { art: { thumbnailUrl: 'javascript:x', fullUrl: null } } as never)),
    ],
    ['a timestamp that is not a number', copy(cards(2), 'soon')],
    ['a timestamp that is not finite', '{"cards":[],"timestamp":1e999}'],
    ['fields after the timestamp', `${copy(cards(2)).slice(0, -1)},"more":1}`],
    ['not JSON', '{"cards":[{"id":'],
    ['another shape', JSON.stringify({ timestamp: 5, cards: cards(2) })],
    ['spaces between the parts', JSON.stringify({ cards: cards(2), timestamp: 5 }, null, 1)],
  ])('%s', async (_name, raw) => {
    expect((await inSteps(raw)).result).toEqual(parseStoredCopy(raw));
  });

  it('parses a long list in several steps and a short one in one', async () => {
    expect((await inSteps(copy(big))).steps).toBeGreaterThan(100);
    expect((await inSteps(copy(cards(10)), 100_000)).steps).toBe(0);
  });
});
