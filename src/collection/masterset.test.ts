/*
 * Checks the collection's exported functions against small hand-made card lists: percentages, card
 * order, progress counts, summary and share figures, search, and the per-set sections. Ownership
 * and foil marks are passed in as plain sets of ids, apart from the cards, so a test can mark a
 * card foil without owning it or own an id that no card has. Results of `computeProgress` feed
 * `summaryFigures` and `shareImageFigures`, while `buildSetSections` yields one flat list of
 * headers and cards that the helpers split by `type`. The fixtures are shared within a describe
 * block and only read, so the tests can run in any order.
 */
import {
  buildSetSections,
  cardSearchText,
  computeProgress,
  percent,
  setChoices,
  shareImageFigures,
  sortCards,
  summaryFigures,
  type CardEntry,
  type SectionEntry,
  type SectionHeaderEntry,
} from './masterset';
import { testCard } from '../testing/cards';

const headers = (entries: SectionEntry[]) => entries.filter((e): e is SectionHeaderEntry => e.type === 'header');
const cardIds = (entries: SectionEntry[]) =>
  entries.filter((e): e is CardEntry => e.type === 'card').map((e) => e.card.id);
/**
 * Throws when the row is absent, so a lost rarity fails by name and not as a property read on
 * undefined.
 */
function byRarity(p: ReturnType<typeof computeProgress>, value: string) {
  const row = p.rarityProgress.find((r) => r.rarity.value === value);
  if (!row) throw new Error(`no progress row for ${value}`);
  return row;
}

describe('percent', () => {
  // Columns are owned, total and expected. A total of 0 gives 0 whatever is owned, and the result
  // has no cap: 3 of 2 is 150.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [0, 10, 0],
    [1, 2, 50],
    [1, 8, 13], // 12.5 goes up
    [29, 200, 15], // 14.5 exactly, which floating point would put at 14.4999…
    [1, 3, 33],
    [2, 3, 67],
    [3, 2, 150],
    [10, 10, 100],
  ])('%i of %i is %i%%', (owned, total, expected) => {
    expect(percent(owned, total)).toBe(expected);
  });
});

describe('sortCards', () => {
  it('orders by set with the locale collation, then collector number with a missing one as 9999', () => {
    const cards = [
      testCard({ id: 'b2', set: 'B', collector_number: 2 }),
      testCard({ id: 'a-none', set: 'a', collector_number: null }),
      testCard({ id: 'a10000', set: 'a', collector_number: 10000 }),
      testCard({ id: 'a0', set: 'a', collector_number: 0 }),
      testCard({ id: 'a9998', set: 'a', collector_number: 9998 }),
      testCard({ id: 'noset', set: '', collector_number: 5 }),
      testCard({ id: 'b1', set: 'B', collector_number: 1 }),
    ];
    // Collation puts 'a' before 'B', which character codes would reverse. A null number sorts as
    // 9999, between 9998 and 10000, while 0 counts as a real number and comes first in its set.
    expect(sortCards(cards).map((c) => c.id)).toEqual(['noset', 'a0', 'a9998', 'a-none', 'a10000', 'b1', 'b2']);
    // The input must keep its order: sorting it in place would put 'noset' first here.
    expect(cards[0].id).toBe('b2');
  });
});

describe('computeProgress', () => {
  // 'r1' carries two special prints, so one card counts in two print rows; 'e1' has no set but
  // still counts towards its rarity.
  const cards = [
    testCard({ id: 'c1', rarity: 'Common' }),
    testCard({ id: 'c2', rarity: 'Common', metadata: { alternate_art: true, overnumbered: false, signature: false } }),
    testCard({ id: 'u1', rarity: 'Uncommon' }),
    testCard({ id: 'r1', rarity: 'Rare', metadata: { alternate_art: false, overnumbered: true, signature: true } }),
    testCard({ id: 'e1', rarity: 'Epic', set: '' }),
  ];

  it('gives zero everywhere for an empty owned set, with every rarity row in table order', () => {
    const p = computeProgress(cards, new Set(), new Set());
    expect(p.collected).toBe(0);
    expect(p.total).toBe(5);
    // Rarities without cards stay as 0 of 0 rows at this stage; the summary and share figures
    // filter them out later.
    expect(p.rarityProgress.map((r) => [r.rarity.label, r.owned, r.total])).toEqual([
      ['Common', 0, 2],
      ['Uncommon', 0, 1],
      ['Rare', 0, 1],
      ['Epic', 0, 1],
      ['Showcase', 0, 0],
      ['Promo', 0, 0],
    ]);
    expect(p.foilProgress.map((r) => r.rarity.value)).toEqual(['Common', 'Uncommon']);
    expect(p.specialPrintProgress.map((s) => [s.key, s.owned, s.total])).toEqual([
      ['alternate_art', 0, 1],
      ['overnumbered', 0, 1],
      ['signature', 0, 1],
    ]);
  });

  it('counts a card that is owned and foil in both figures, and foil apart from plain ownership', () => {
    // 'c2' is owned and foil, 'u1' foil only, and 'r1' owned with a foil mark its rarity does not
    // track.
    const p = computeProgress(cards, new Set(['c2', 'r1']), new Set(['c2', 'u1', 'r1']));
    expect(byRarity(p, 'Common').owned).toBe(1);
    expect(p.foilOwned).toBe(2); // c2 and u1; a Rare foil is not tracked
    expect(p.foilTotal).toBe(3);
    expect(p.foilProgress.map((r) => [r.owned, r.total])).toEqual([
      [1, 2],
      [1, 1],
    ]);
    // Print rows follow ownership: 'c2' gives the alternate art, 'r1' both of the others.
    expect(p.specialPrintProgress.map((s) => s.owned)).toEqual([1, 1, 1]);
  });

  it('counts stored ids the card list lacks, so the overall figure can pass 100%', () => {
    // Two cards against four stored ids: `collected` is 4 of 2, hence 200%, while the Common row
    // counts only ids found among the cards and stays at 2.
    const p = computeProgress(cards.slice(0, 2), new Set(['c1', 'c2', 'gone-1', 'gone-2']), new Set());
    expect(p.collected).toBe(4);
    expect(summaryFigures(p).percent).toBe('200%');
    expect(byRarity(p, 'Common').owned).toBe(2);
  });

  it('counts a card without a set in the total', () => {
    expect(computeProgress(cards, new Set(['e1']), new Set()).total).toBe(5);
    expect(byRarity(computeProgress(cards, new Set(['e1']), new Set()), 'Epic').owned).toBe(1);
  });
});

describe('summary and share figures', () => {
  it('leave out rows without cards; the summary has no percentage for an empty list but the image shows 0%', () => {
    // One owned id and no cards: the summary drops its percentage because the total is 0, while
    // the image formats `percent(1, 0)`, which is 0.
    const empty = computeProgress([], new Set(['x']), new Set());
    const s = summaryFigures(empty);
    expect([s.percent, s.foil, s.nonFoilRows, s.foilRows, s.specialRows]).toEqual([undefined, undefined, [], [], []]);
    expect(shareImageFigures(empty).percent).toBe('0%');

    const p = computeProgress(
      [testCard({ id: 'r', rarity: 'Rare', metadata: { alternate_art: false, overnumbered: false, signature: true } })],
      new Set(['r']),
      new Set(),
    );
    expect(summaryFigures(p).nonFoilRows.map((r) => r.label)).toEqual(['Rare']);
    expect(summaryFigures(p).foilRows).toEqual([]);
    // Rarity rows come before print rows, and the single card appears in both, so row counts do
    // not add up to the collected figure.
    expect(shareImageFigures(p).rows.map((r) => [r.label, r.count, r.percent])).toEqual([
      ['Rare', '1/1', 100],
      ['Signature', '1/1', 100],
    ]);
  });
});

describe('search', () => {
  const signed = testCard({
    id: 'signed',
    name: 'Flame',
    metadata: { alternate_art: false, overnumbered: false, signature: true },
  });
  // "Design" contains "sig", so that search finds this card beside the signature print; the longer
  // "signed" must not.
  const design = testCard({ id: 'design', name: 'Grand Design' });
  const alt = testCard({
    id: 'alt',
    name: 'Wave',
    metadata: { alternate_art: true, overnumbered: false, signature: false },
  });
  const ovr = testCard({
    id: 'ovr',
    name: 'Stone',
    metadata: { alternate_art: false, overnumbered: true, signature: false },
  });
  const tagged = testCard({
    id: 'tagged',
    name: 'Bolt',
    tags: ['Sprite'],
    rules: ['Deal 3 to a unit.'],
    set_label: 'First Light',
  });
  const plain = testCard({ id: 'plain', name: 'Rock' });
  const cards = [signed, design, alt, ovr, tagged, plain];
  const found = (search: string) => cardIds(buildSetSections(cards, new Set(), new Set(), 'ALL', search));

  // Searches are trimmed and ignore case, so blanks alone act like an empty search and list
  // everything. Inner spaces count: "deal 3" matches as one phrase in the rules.
  it.each([
    ['sig', ['signed', 'design']],
    ['signed', ['signed']],
    ['alt', ['alt']],
    ['ovr', ['ovr']],
    ['  SPRITE ', ['tagged']],
    ['deal 3', ['tagged']],
    ['first light', ['tagged']],
    ['', ['signed', 'design', 'alt', 'ovr', 'tagged', 'plain']],
    ['   ', ['signed', 'design', 'alt', 'ovr', 'tagged', 'plain']],
    ['nothing like it', []],
  ])('"%s" finds %j', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  it('keeps the place of empty pieces and lowercases the whole text', () => {
    const text = cardSearchText(
      testCard({
        id: 'x',
        name: 'ÉCLAIR',
        type: '',
        domain: 'Mind',
        rarity: 'Rare',
        set: 'S',
        set_label: 'L',
        tags: [],
        rules: [''],
      }),
    );
    // The doubled space is the place of the empty type, and the trailing ones belong to empty
    // pieces after the set label. Trimming or skipping empty pieces would change this exact text.
    expect(text).toBe('éclair  mind rare s l     ');
  });
});

describe('buildSetSections', () => {
  const cards = sortCards([
    testCard({ id: 'b1', set: 'b', set_label: 'Beta', collector_number: 1, rarity: 'Common' }),
    testCard({ id: 'b2', set: 'b', set_label: 'Beta Reprint', collector_number: 2, rarity: 'Rare', name: 'Dragon' }),
    testCard({ id: 'A1', set: 'A', set_label: '', collector_number: 1, rarity: 'Uncommon', name: 'Dragonling' }),
    testCard({ id: 'loose', set: '', rarity: 'Common', name: 'Dragon Egg' }),
  ]);
  const owned = new Set(['b1', 'b2', 'loose']);
  const foil = new Set(['A1', 'b1']);

  it('groups by set in character-code order, with counts, label of the later card and none for setless cards', () => {
    const entries = buildSetSections(cards, owned, foil, 'ALL', '');
    expect(entries.map((e) => (e.type === 'header' ? `#${e.setId}` : e.card.id))).toEqual([
      '#A',
      'A1',
      '#b',
      'b1',
      'b2',
    ]);
    // An empty label falls back to the set id. Foil marks count without ownership, as in 'A', and
    // the Rare 'b2' is left out of the foil total.
    expect(headers(entries)).toEqual([
      { type: 'header', setId: 'A', setLabel: 'A', owned: 0, total: 1, foilOwned: 1, foilTotal: 1, shown: 1 },
      {
        type: 'header',
        setId: 'b',
        setLabel: 'Beta Reprint',
        owned: 2,
        total: 2,
        foilOwned: 1,
        foilTotal: 1,
        shown: 2,
      },
    ]);
    // Reversed input gives the same entries, so the label comes from the card with the higher
    // collector number, not from the one passed last.
    expect(buildSetSections([...cards].reverse(), owned, foil, 'ALL', '')).toEqual(entries);
  });

  // Expected rows hold set id, owned, total, foil total and shown. For "dragon", set 'b' still
  // reads 2 of 2 but shows 1; a set with nothing to show loses its header.
  it.each([
    [
      'a search',
      'dragon',
      'all',
      [
        ['A', 0, 1, 1, 1],
        ['b', 2, 2, 1, 1],
      ],
    ],
    ['the owned filter', '', 'owned', [['b', 2, 2, 1, 2]]],
    ['the missing filter', '', 'missing', [['A', 0, 1, 1, 1]]],
    ['a search and a filter', 'reprint', 'owned', [['b', 2, 2, 1, 1]]],
  ] as const)('under %s the headers count the whole set and how many are shown', (_l, search, filter, expected) => {
    const found = headers(buildSetSections(cards, owned, foil, 'ALL', search, filter));
    expect(found.map((h) => [h.setId, h.owned, h.total, h.foilTotal, h.shown])).toEqual(expected);
  });

  it('lists only the chosen set', () => {
    expect(cardIds(buildSetSections(cards, owned, foil, 'b', ''))).toEqual(['b1', 'b2']);
    expect(buildSetSections(cards, owned, foil, 'b', 'dragonling')).toEqual([]);
    // An empty choice matches no set; it does not bring up the setless card.
    expect(buildSetSections(cards, owned, foil, '', '')).toEqual([]);
  });

  // 'foilMissing' is empty because 'A1' and 'b1' are marked, 'b2' is Rare, and the unmarked Common
  // 'loose' belongs to no set.
  it.each([
    ['missing', ['A1']],
    ['owned', ['b1', 'b2']],
    ['foilMissing', []],
    ['all', ['A1', 'b1', 'b2']],
  ] as const)('the %s filter keeps %j', (filter, ids) => {
    expect(cardIds(buildSetSections(cards, owned, foil, 'ALL', '', filter))).toEqual(ids);
  });

  it('"Foil missing" keeps cards that come in foil and lack the mark, within the search', () => {
    const lacking = new Set(['b1']);
    expect(cardIds(buildSetSections(cards, owned, lacking, 'ALL', '', 'foilMissing'))).toEqual(['A1']);
    // "beta" matches both cards of set 'b' through their labels; the Rare one then drops out
    // because it has no foil.
    expect(cardIds(buildSetSections(cards, owned, new Set(), 'ALL', 'beta', 'foilMissing'))).toEqual(['b1']);
  });

  it('offers ALL then the distinct non-empty sets in character-code order', () => {
    // The two cards of 'b' give one choice and the setless card none; 'ALL' is offered even
    // without cards.
    expect(setChoices(cards)).toEqual(['ALL', 'A', 'b']);
    expect(setChoices([])).toEqual(['ALL']);
  });
});
