/*
 * Checks that a deck survives being written as list text and read back, and pins how leniently
 * foreign text is read. A small catalogue and one full deck feed the cases: deckListText writes,
 * readDeckList or its shorthand parseDeckList reads, and deckFromList turns names back into cards
 * through findCard. The fixtures are shared by the cases and only read, so changing a name, an id
 * or the catalogue order shifts several expectations at once.
 */
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, getBFs, getChampion, getLegend, getMain, getRunes, getSideboard, runeEntry } from './deck';
import { deckFromList, deckListText, findCard, parseDeckList, readDeckList } from './deckText';

const vex = legend({ name: 'Vex, the Flame', id: 'vex-1', domains: ['Fury', 'Chaos'] });
/**
 * Shares its name with `vex` but stands later in the catalogue, so a lookup by name has to give
 * vex-1 and this printing is lost in text.
 */
const vexAlt = legend({ name: 'Vex, the Flame', id: 'vex-2', rarity: 'Showcase' });
const hero = unit({ name: 'Ember Knight', id: 'hero' });
const bolt = makeCard({ name: 'Bolt', id: 'bolt' });
/**
 * The small first letter tells the sort orders apart: localeCompare puts it before Bolt, while
 * plain code-unit order would put it after Zeal.
 */
const apple = makeCard({ name: 'apple Seed', id: 'apple' });
const zeal = makeCard({ name: 'Zeal', id: 'zeal' });
const arena = battlefield('Ash Arena', 'arena');
const spire = battlefield('Glass Spire', 'spire');
const catalogue = [vex, vexAlt, hero, bolt, apple, zeal, arena, spire];
const lists = {
  legends: catalogue.filter((c) => c.type === 'Legend'),
  battlefields: catalogue.filter((c) => c.type === 'Battlefield'),
  all: catalogue,
};

/**
 * Slots are filled out of name order on purpose, so that sorting shows in the text. The
 * sideboard's zero-count Zeal is written out but cannot be read back.
 */
const full = deckWith({
  legend: vex,
  champion: hero,
  battlefields: [spire, arena],
  runes: [runeEntry('Fury', 7), runeEntry('Chaos', 5)],
  main: [deckEntry(zeal, 3), deckEntry(bolt, 2), deckEntry(apple, 1)],
  sideboard: [deckEntry(zeal, 0), deckEntry(bolt, 1)],
});

describe('deckListText', () => {
  it('writes an empty deck as the bare headers', () => {
    // Only the legend and champion get a "(none)" line. The other sections end at their header,
    // and an empty sideboard loses even that.
    expect(deckListText(deckWith())).toBe(
      ['Legend:', '(none)', 'Champion:', '(none)', 'Battlefields:', 'Main Deck:', 'Rune Pool:'].join('\n'),
    );
  });

  it('writes battlefields in deck order, sections sorted by name, and the sideboard last', () => {
    expect(deckListText(full)).toBe(
      [
        'Legend:',
        '1 Vex, the Flame',
        'Champion:',
        '1 Ember Knight',
        'Battlefields:',
        '1 Glass Spire',
        '1 Ash Arena',
        'Main Deck:',
        '1 apple Seed',
        '2 Bolt',
        '3 Zeal',
        'Rune Pool:',
        '5 Chaos Rune',
        '7 Fury Rune',
        'Sideboard:',
        '1 Bolt',
        '0 Zeal',
      ].join('\n'),
    );
  });
});

describe('round trip', () => {
  it('gives back every section, each card being the first catalogue card of its name', () => {
    // The time is passed in, which makes the id (the milliseconds as text) and the creation date
    // predictable.
    const back = deckFromList(parseDeckList(deckListText(full)), lists, 'Copy', 1_800_000_000_000);
    expect(getLegend(back)?.id).toBe('vex-1');
    expect(getChampion(back)?.id).toBe('hero');
    expect(getBFs(back).map((b) => b.id)).toEqual(['spire', 'arena']);
    // Runes come back in the order of the text, which was sorted by name, not in the order of the
    // original deck.
    expect(getRunes(back)).toEqual([runeEntry('Chaos', 5), runeEntry('Fury', 7)]);
    expect(getMain(back).map((e) => [e.id, e.count])).toEqual([
      ['apple', 1],
      ['bolt', 2],
      ['zeal', 3],
    ]);
    // A line with the count 0 holds no card, so it is reported and left out.
    expect(getSideboard(back).map((e) => [e.id, e.count])).toEqual([['bolt', 1]]);
    expect(back).toMatchObject({ id: '1800000000000', name: 'Copy', createdAt: '2027-01-15T08:00:00.000Z' });
  });
});

describe('parseDeckList', () => {
  it('reads padded lines, CR LF line ends and repeated headers', () => {
    // Trimming each line removes the CR left by splitting on LF. A repeated Main Deck header goes
    // on adding to the same list, whereas a second legend line overwrites the first, so B wins
    // over A.
    const text =
      '  notes before any header\r\nMain Deck:\r\n   3    Bolt   \r\n\r\nLegend:\r\n1 A\r\n1 B\r\nMain Deck:\r\n2\tZeal';
    expect(parseDeckList(text)).toMatchObject({
      legend: 'B',
      main: [
        { count: 3, name: 'Bolt' },
        { count: 2, name: 'Zeal' },
      ],
    });
  });

  it('treats a header in another letter case as a line of the previous section, or nothing', () => {
    // "Main deck:" is not an exact header, so it is tried as an entry; "Main" is no count and the
    // line is dropped. The section remains the sideboard, which is why Zeal lands there.
    expect(parseDeckList('Sideboard:\n1 Bolt\nMain deck:\n2 Zeal')).toMatchObject({
      main: [],
      sideboard: [
        { count: 1, name: 'Bolt' },
        { count: 2, name: 'Zeal' },
      ],
    });
    expect(parseDeckList('main deck:\n2 Zeal').main).toEqual([]);
  });

  // Each row holds a title, the text and the part of the result that matters. For "3 Calm  RUNE"
  // the suffix takes just one of the two spaces, leaving the domain "Calm " with a trailing space.
  it.each([
    [
      'repeated lines stay apart',
      'Main Deck:\n1 Bolt\n1 Bolt',
      {
        main: [
          { count: 1, name: 'Bolt' },
          { count: 1, name: 'Bolt' },
        ],
      },
    ],
    ['a battlefield count is ignored', 'Battlefields:\n2 Ash Arena', { battlefields: [{ name: 'Ash Arena' }] }],
    ['lines without a count are skipped', 'Main Deck:\nBolt\n3\nx3 Bolt', { main: [] }],
    ['(none) is skipped', 'Legend:\n(none)\nChampion:\n(none)', { legend: null, champion: null }],
    [
      'a lower-case rune line keeps its domain as written',
      'Rune Pool:\n2 fury rune',
      { runes: [{ domain: 'fury', count: 2 }] },
    ],
    [
      'a rune line keeps further spaces before the suffix',
      'Rune Pool:\n3 Calm  RUNE',
      { runes: [{ domain: 'Calm ', count: 3 }] },
    ],
    ['a rune line without the suffix is skipped', 'Rune Pool:\n2 Fury\n2 FuryRune', { runes: [] }],
  ])('%s', (_, text, expected) => {
    // toMatchObject lets the rows leave out the `line` fields, yet arrays must still have the same
    // length, so an extra entry fails the case.
    expect(parseDeckList(text)).toMatchObject(expected);
  });
});

describe('findCard', () => {
  it('matches names without regard to case and takes the first in catalogue order', () => {
    expect(findCard('VEX, THE FLAME', catalogue)?.id).toBe('vex-1');
    expect(findCard('Apple seed', catalogue)?.id).toBe('apple');
    // findCard ignores case but does not trim; names from a parsed list have already lost their
    // outer spaces.
    expect(findCard('Bolt ', catalogue)).toBeUndefined();
  });
});

describe('import', () => {
  it('looks each section up in its own list, skips unknown names and applies no rule', () => {
    // Bolt exists but is no legend or battlefield, so both of those lines find nothing. The
    // champion is sought in the whole catalogue, which lets even a battlefield through, and runes
    // are taken without any lookup.
    const text = [
      'Legend:',
      '1 bolt',
      'Champion:',
      '1 ash arena',
      'Battlefields:',
      '1 Bolt',
      '1 Ash Arena',
      'Main Deck:',
      '5 bolt',
      '1 Nowhere',
      'Rune Pool:',
      '20 Mind Rune',
    ].join('\n');
    // A name of spaces alone trims to nothing and gives way to the default name.
    const deck = deckFromList(parseDeckList(text), lists, '  ', 1);
    expect(deck.name).toBe('Imported Deck');
    expect(getLegend(deck)).toBeNull();
    expect(getChampion(deck)?.id).toBe('arena');
    expect(getBFs(deck).map((b) => b.id)).toEqual(['arena']);
    expect(getMain(deck).map((e) => [e.name, e.count])).toEqual([['Bolt', 5]]);
    expect(getRunes(deck)).toEqual([runeEntry('Mind', 20)]);
  });
});

describe('readDeckList', () => {
  // The two long digit strings pass the digits-only pattern and fail on the range: the 400 nines
  // become Infinity, which is above 99. "1e25" and "2.5" already fail the pattern, while "07"
  // passes as 7.
  it.each([
    ['1', 1],
    ['99', 99],
    ['07', 7],
    ['0', null],
    ['100', null],
    ['2.5', null],
    ['-1', null],
    ['1e25', null],
    ['10000000000000000000000000', null],
    ['9'.repeat(400), null],
  ])('takes the count %s only as a whole number from 1 to 99', (count, expected) => {
    const { parsed, skipped } = readDeckList(`Main Deck:\n${count} Bolt`);
    if (expected === null) {
      expect(parsed.main).toEqual([]);
      // The reason is "count", not "notEntry", because each of these tokens starts like a number,
      // with an optional sign before the digit.
      expect(skipped).toEqual([{ line: 2, text: `${count} Bolt`, reason: 'count' }]);
    } else {
      expect(parsed.main).toEqual([{ count: expected, name: 'Bolt', line: 2 }]);
      expect(skipped).toEqual([]);
    }
  });

  it('holds every section to the same counts', () => {
    // A battlefield's count is not kept, but it is still range-checked, so 300 drops the line.
    const { parsed, skipped } = readDeckList('Legend:\n0 Vex\nBattlefields:\n300 Ash Arena\nRune Pool:\n1e3 Fury Rune');
    expect(parsed).toMatchObject({ legend: null, battlefields: [], runes: [] });
    expect(skipped.map((s) => [s.line, s.reason])).toEqual([
      [2, 'count'],
      [4, 'count'],
      [6, 'count'],
    ]);
  });

  it('says why each other line was not taken, and counts what was', () => {
    const text = ['notes', '', 'Main Deck:', 'Bolt', 'x3 Bolt', '2 Zeal', 'Rune Pool:', '2 Fury', '(none)'].join('\n');
    const { skipped, recognised } = readDeckList(text);
    expect(skipped).toEqual([
      { line: 1, text: 'notes', reason: 'noSection' },
      { line: 4, text: 'Bolt', reason: 'notEntry' },
      { line: 5, text: 'x3 Bolt', reason: 'notEntry' },
      { line: 8, text: '2 Fury', reason: 'notRune' },
    ]);
    // Two headers, "2 Zeal" and the "(none)" under Rune Pool make the four.
    expect(recognised).toBe(4);
  });

  it('recognises nothing in text without headers', () => {
    // Without a section even "(none)" counts for nothing.
    expect(readDeckList('hello\n3 Bolt\n(none)').recognised).toBe(0);
  });
});
