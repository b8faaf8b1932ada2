/*
 * Checks the counting behind a sideboard swap: raising and lowering cards on the in and out sides,
 * the summary shown for them, and the change built on confirm. Both sides are plain lists of name
 * and count, and a swap goes through only when they total the same and are not empty.
 */
import type { DeckEntry } from '../decks/deck';
import { buildSideboardChange, lower, raise, summarizeSwap, toSwapEntries, type SwapCounts } from './sideboard';

const counts = (...pairs: [string, number][]): SwapCounts => pairs.map(([name, count]) => ({ name, count }));

describe('balance and confirm', () => {
  // The button label counts the cards coming in, so "only out" reads NO CHANGES. Zero against zero
  // is balanced and toned as a win, yet can't be confirmed.
  it.each([
    [
      'two in, one out',
      counts(['A', 1], ['B', 1]),
      counts(['X', 1]),
      '2 in · 1 out — must match',
      'danger',
      'CONFIRM (2)',
      false,
    ],
    ['only out', [], counts(['X', 2]), '0 in · 2 out', 'danger', 'NO CHANGES', false],
    ['nothing', [], [], '0 in · 0 out', 'win', 'NO CHANGES', false],
    ['two and two', counts(['A', 2]), counts(['X', 1], ['Y', 1]), '2 in · 2 out', 'win', 'CONFIRM (2)', true],
  ])('%s', (_l, inC, outC, text, tone, label, can) => {
    const s = summarizeSwap(inC, outC);
    expect([s.balanceText, s.balanceTone, s.confirmLabel, s.canConfirm]).toEqual([text, tone, label, can]);
  });
});

describe('counters', () => {
  it('raise stops at available; a missing or zero count allows one', () => {
    // The cast allows an entry without a count, which the DeckEntry type would refuse.
    const entries = toSwapEntries([
      { name: 'Three', count: 3 },
      { name: 'None' },
      { name: 'Zero', count: 0 },
    ] as unknown as DeckEntry[]);
    expect(entries.map((e) => e.available)).toEqual([3, 1, 1]);
    let c: SwapCounts = [];
    // Five raises against a limit of 3 must stop at 3.
    for (let i = 0; i < 5; i++) c = raise(c, 'Three', 3);
    c = raise(raise(c, 'None', 1), 'None', 1);
    expect(c).toEqual(counts(['Three', 3], ['None', 1]));
  });

  // "Gone" goes up to 2 and is lowered three times, so the last step meets 0 and must stay there.
  // The built change then leaves the card out.
  it('lower never goes below 0; a card raised then lowered to 0 is not recorded', () => {
    let inC = lower(raise(raise([], 'Gone', 2), 'Gone', 2), 'Gone');
    inC = lower(lower(inC, 'Gone'), 'Gone');
    inC = raise(raise(inC, 'Kept', 2), 'Gone2', 1);
    const out = raise(raise([], 'X', 1), 'Y', 1);
    expect(buildSideboardChange(2, inC, out)).toEqual({
      afterGame: 2,
      in: [
        { name: 'Kept', count: 1 },
        { name: 'Gone2', count: 1 },
      ],
      out: [
        { name: 'X', count: 1 },
        { name: 'Y', count: 1 },
      ],
    });
  });

  // B is raised before A and again after it, but keeps its first place. B 2 and A 1 make three
  // cards, which match three out; against two the result is null.
  it('lists follow the order of first raise, and nothing is built unbalanced', () => {
    const inC = raise(raise(raise([], 'B', 2), 'A', 2), 'B', 2);
    expect(buildSideboardChange(1, inC, counts(['X', 3]))?.in).toEqual(counts(['B', 2], ['A', 1]));
    expect(buildSideboardChange(1, inC, counts(['X', 2]))).toBeNull();
  });
});
