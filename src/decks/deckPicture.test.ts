/*
 * Tests the path from a deck to the lines of its picture. Entries are grouped and sorted, the
 * figures decide between one column and two, and pictureColumns then cuts the lines. The last
 * cases cover the texts around the list and the name of the saved file.
 */
import { makeCard } from '../testing/cards';
import { deckEntry, newDeck, runeEntry, storedCard, withSlots } from './deck';
import { deckPictureFigures, groupByType, pictureColumns, pictureFileName } from './deckPicture';

const unit = (name: string, cost: number) => makeCard({ name, type: 'Unit', stats: { cost } });
/**
 * Without a cost the stats stay empty, and grouping then sorts the card as cost 99, after the
 * cheaper ones.
 */
const spell = (name: string, cost?: number) =>
  makeCard({ name, type: 'Spell', stats: cost === undefined ? {} : { cost } });

describe('the deck picture', () => {
  it('groups by type, units first, each by cost then name, with the copies counted', () => {
    const groups = groupByType([
      deckEntry(spell('Zap', 1), 2),
      deckEntry(unit('Brute', 3), 3),
      deckEntry(makeCard({ name: 'Anvil', type: 'Gear', stats: { cost: 2 } }), 1),
      deckEntry(unit('Archer', 3), 2),
      deckEntry(unit('Scout', 1), 1),
      deckEntry(spell('Nova'), 1),
    ]);
    // Archer and Brute both cost 3, so the name decides. The Unit count adds copies, 3 + 2 + 1 =
    // 6, not its three lines.
    expect(groups.map((g) => [g.type, g.count, g.lines.map((l) => `${l.count} ${l.name}`)])).toEqual([
      ['Unit', 6, ['1 Scout', '2 Archer', '3 Brute']],
      ['Spell', 3, ['2 Zap', '1 Nova']],
      ['Gear', 1, ['1 Anvil']],
    ]);
  });

  it.each([
    ['a short list stays in one column', 4, false, [6]],
    ['a long list is split in halves', 20, true, [11, 11]],
  ])('%s', (_, cards, two, lengths) => {
    const main = Array.from({ length: cards }, (_, i) => deckEntry(spell(`Spell ${i}`, i % 7), 1));
    // Retyping the second half makes two groups, and each adds a heading line: 4 cards give 6
    // lines, within the 12 that fit one column, while 20 give 22, cut at 11.
    const main2 = main
      .slice(0, Math.ceil(cards / 2))
      .concat(main.slice(Math.ceil(cards / 2)).map((e) => ({ ...e, type: 'Gear' })));
    const f = deckPictureFigures(withSlots(newDeck('Long', 1), { main: main2 }), 'Ann');
    expect(f.twoColumns).toBe(two);
    expect(pictureColumns(f.main, f.twoColumns).map((c) => c.length)).toEqual(lengths);
  });

  it('never ends a column with a heading', () => {
    const groups = [
      { type: 'Unit', count: 1, lines: [{ name: 'A', count: 1 }] },
      {
        type: 'Spell',
        count: 2,
        lines: [
          { name: 'C', count: 1 },
          { name: 'D', count: 1 },
        ],
      },
    ];
    // Five lines: the plain half (three) would end the first column with the "Spell" heading.
    const [left, right] = pictureColumns(groups, true);
    // The cut starts at 3, finds the heading at index 2 and moves back to 2, so the heading goes
    // to the right column with its cards.
    expect(left.map((l) => l.kind)).toEqual(['head', 'card']);
    expect(right[0]).toEqual({ kind: 'head', text: 'Spell', count: 2 });
  });

  it('tells the legend, champion, runes, counts, legality and player', () => {
    const legend = makeCard({
      name: 'Flame Warden',
      type: 'Legend',
      domains: ['Fury', 'Calm'],
      art: { thumbnailUrl: 't.png', fullUrl: 'f.png', artist: '' },
    });
    const deck = withSlots(newDeck('Storm', 1), {
      legend: storedCard(legend),
      champion: storedCard(unit('Hero', 3)),
      runes: [runeEntry('Fury', 7), runeEntry('Calm', 5)],
      main: [deckEntry(unit('Brute', 3), 3)],
    });
    const f = deckPictureFigures(deck, '  Ann ');
    // The main count is 3 Brutes plus the champion, 4. The full-size art wins over the thumbnail,
    // and the player name loses its outer spaces.
    expect([
      f.legend,
      f.legendArt,
      f.domains,
      f.champion,
      f.runes,
      f.mainCount,
      f.sideboardCount,
      f.playerName,
    ]).toEqual(['Flame Warden', 'f.png', ['Fury', 'Calm'], 'Hero', '7 Fury · 5 Calm', '4/40', '0/8', 'Ann']);
    expect(f.legality.kind).toBe('incomplete');
  });

  it.each([
    [{ id: '7', name: 'Storm Rush!' }, 'deck-storm-rush.png'],
    [{ id: '7', name: '★★' }, 'deck-7.png'],
  ])('names the file of %j %s', (deck, name) => {
    // "Storm Rush!" turns into "storm-rush-" and then drops the last hyphen; two stars leave no
    // letters or digits, so the id takes their place.
    expect(pictureFileName(deck)).toBe(name);
  });
});
