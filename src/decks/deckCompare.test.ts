/*
 * Tests how two card lists are marked against each other and how version and record lines read.
 * Two small decks serve both groups: they are compared directly, then saved in turn to build a
 * three-version history. The expected texts are the English ones.
 */
import { makeCard } from '../testing/cards';
import { deckEntry, newDeck, runeEntry, storedCard, withSlots } from './deck';
import { compareDecks, markedSections, recordLine, versionSummary } from './deckCompare';
import { afterSave, type DeckHistory } from './deckVersions';

const knight = makeCard({ name: 'Ember Knight', type: 'Unit' });
const grunt = makeCard({ name: 'Tide Grunt', type: 'Unit' });
const bolt = makeCard({ name: 'Spark Bolt' });
const legend = makeCard({ name: 'Flame Warden', type: 'Legend' });

/**
 * The starting list: 2 Ember Knight and 3 Tide Grunt in the main deck.
 */
const a = withSlots(newDeck('Aggro', 1), {
  legend: storedCard(legend),
  runes: [runeEntry('Fury', 12)],
  main: [deckEntry(knight, 2), deckEntry(grunt, 3)],
});
/**
 * Against the first deck this covers a raised count (2 to 3), a new name, and a name that leaves
 * the main deck for the sideboard.
 */
const b = withSlots(newDeck('Midrange', 2), {
  legend: storedCard(legend),
  runes: [runeEntry('Fury', 12)],
  main: [deckEntry(knight, 3), deckEntry(bolt, 1)],
  sideboard: [deckEntry(grunt, 1)],
});

describe('two lists side by side', () => {
  // Sections are compared separately, so Tide Grunt shows twice: 0 - 3 = -3 in the main deck and 1
  // - 0 = +1 in the sideboard. Sections empty in both decks do not appear.
  it('marks each name of the second list against the first, names it lost coming last', () => {
    const { cards, from, to } = compareDecks(a, b);
    expect(
      markedSections(cards, from, to).map((s) => [s.title, s.rows.map((r) => [r.name, r.count, r.delta])]),
    ).toEqual([
      ['LEGEND', [['Flame Warden', 1, 0]]],
      ['RUNES', [['Fury Rune', 12, 0]]],
      [
        'MAIN DECK',
        [
          ['Ember Knight', 3, 1],
          ['Spark Bolt', 1, 1],
          ['Tide Grunt', 0, -3],
        ],
      ],
      ['SIDEBOARD', [['Tide Grunt', 1, 1]]],
    ]);
  });

  it('shows only what differs when asked, and nothing for the same list', () => {
    // The legend (1 and 1) and the runes (12 and 12) do not differ, so both sections drop out.
    const { cards, from, to } = compareDecks(a, b);
    expect(markedSections(cards, from, to, true).map((s) => [s.section, s.rows.length])).toEqual([
      ['main', 3],
      ['sideboard', 1],
    ]);
    // The four zeros expected below stand for the legend, the rune and the two main deck names.
    const same = compareDecks(a, a);
    expect(markedSections(same.cards, same.from, same.to, true)).toEqual([]);
    // Without a list to compare with, nothing is marked.
    expect(markedSections(same.cards, null, same.to).flatMap((s) => s.rows.map((r) => r.delta))).toEqual([0, 0, 0, 0]);
  });
});

describe('version lines', () => {
  // Saves the first deck, the second, then the first again, each a day after the last. Only the
  // third save is given restoredFrom, which makes it a return to version 1.
  const history = [a, b, a].reduce<DeckHistory | null>(
    (h, deck, i) =>
      afterSave(h, { before: null, after: deck, nowMs: i * 86_400_000, restoredFrom: i === 2 ? 1 : undefined }),
    null,
  )!;

  // Gains come before losses, and sideboard names carry a mark. The third line is the second with
  // every sign turned round.
  it.each([
    [0, 'First version'],
    [1, '+1 Ember Knight · +1 Spark Bolt · +1 Tide Grunt (side) · −3 Tide Grunt'],
    [2, 'Back to version 1 · +3 Tide Grunt · −1 Ember Knight · −1 Spark Bolt · −1 Tide Grunt (side)'],
  ])('version at %i reads "%s"', (at, line) => {
    // The version is taken from the history itself because versionSummary recognises the first one
    // by identity.
    expect(versionSummary(history, history.versions[at])).toBe(line);
  });

  // A missing record and one with no matches both give null. The rate is passed in ready-made, so
  // 67 is printed, not worked out from 2 wins in 3.
  it.each([
    [undefined, null],
    [{ matches: 0, wins: 0, losses: 0, rate: 0 }, null],
    [{ matches: 1, wins: 1, losses: 0, rate: 100 }, '1 match · 1W 0L · 100%'],
    [{ matches: 3, wins: 2, losses: 1, rate: 67 }, '3 matches · 2W 1L · 67%'],
  ])('the record %j reads %s', (record, line) => {
    expect(recordLine(record)).toBe(line);
  });
});
