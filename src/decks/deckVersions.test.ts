/*
 * Feeds decks through afterSave at fixed clock times and checks the versions that come out, with
 * their numbers, times, changes and rebuilt slots. Decks and histories are plain values here, so
 * no store or real clock takes part. saveAll chains the saves, handing each returned history and
 * each saved deck on to the next step, and deckAtVersion and shortChange then read the result.
 * Whether a save amends, adds or drops a version depends on the gap since the newest version's
 * time, so the moments chosen in each case matter as much as the cards.
 */
import { makeCard } from '../testing/cards';
import { deckEntry, fullSlots, newDeck, renamedDeck, runeEntry, storedCard, withSlots, type Deck } from './deck';
import {
  MAX_VERSIONS,
  afterSave,
  changesBetween,
  deckAtVersion,
  listOf,
  sealNewest,
  shortChange,
  versionsOf,
  withNote,
  type DeckHistory,
} from './deckVersions';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so the 2 means March. A fixed UTC moment gives the same ISO
 * strings in any time zone.
 */
const T0 = Date.UTC(2026, 2, 1, 18, 0);
const MIN = 60 * 1000;

const knight = makeCard({ name: 'Ember Knight', type: 'Unit' });
const grunt = makeCard({ name: 'Tide Grunt', type: 'Unit' });
const bolt = makeCard({ name: 'Spark Bolt' });
const legend = makeCard({ name: 'Flame Warden', type: 'Legend' });
const field = makeCard({ name: 'Ash Plains', type: 'Battlefield' });

/**
 * Builds a new deck on each call. afterSave compares card lists and not deck ids, so steps built
 * from separate calls still form one history.
 */
const base = () => newDeck('Forge', T0);
const withMain = (deck: Deck, ...entries: [typeof knight, number][]) =>
  withSlots(deck, { main: entries.map(([c, n]) => deckEntry(c, n)) });

/** Saves each deck in turn at its moment, as the store would, from a deck without versions. */
function saveAll(steps: [Deck, number][], start: DeckHistory | null = null): DeckHistory | null {
  let history = start;
  // Null for the first step makes afterSave treat it as a new deck: version 1 gets no `found`
  // origin and can therefore still be amended by a quick second save.
  let before: Deck | null = null;
  for (const [after, nowMs] of steps) {
    history = afterSave(history, { before, after, nowMs });
    before = after;
  }
  return history;
}

const numbers = (h: DeckHistory | null) => h?.versions.map((v) => v.number);

describe('versions of a deck', () => {
  it('a deck edited on three days has three versions, each with its change', () => {
    const d0 = base();
    // d1 and d1b fall one and three minutes after the first save, so both amend version 1. d2 and
    // d3 each come about a day later and open versions 2 and 3.
    const d1 = withMain(d0, [knight, 2], [grunt, 1]);
    const d1b = withMain(d0, [knight, 2], [grunt, 2]);
    const d2 = withMain(d0, [knight, 3], [grunt, 1], [bolt, 2]);
    const d3 = withMain(d0, [knight, 3], [bolt, 2]);
    const h = saveAll([
      [d0, T0],
      [d1, T0 + 1 * MIN],
      [d1b, T0 + 3 * MIN],
      [d2, T0 + DAY],
      [d3, T0 + 2 * DAY],
    ])!;
    expect(numbers(h)).toEqual([1, 2, 3]);
    // Version 1 has nothing before it, so its change stays empty even after two amendments.
    // Version 2 is measured against d1b, the last amended list: knights 2 to 3, bolts 0 to 2,
    // grunts 2 to 1.
    expect(h.versions.map((v) => shortChange(v.changes))).toEqual([
      '',
      '+1 Ember Knight · +2 Spark Bolt · −1 Tide Grunt',
      '−1 Tide Grunt',
    ]);
    // An amended version takes the time of its latest save, here minute 3 and not T0.
    expect(h.versions[0].at).toBe(new Date(T0 + 3 * MIN).toISOString());
    expect(deckAtVersion(h, d3, 1)!.slots).toEqual(fullSlots(d1b));
    expect(deckAtVersion(h, d3, 2)!.slots).toEqual(fullSlots(d2));
  });

  it.each([
    ['each within five minutes of the last change: one version', [2, 4, 8], 1],
    ['six minutes after the last change: a new version', [2, 8], 2],
    ['exactly five minutes after: a new version', [5], 2],
    ['a long session of quick changes: one version', [4, 8, 12, 16], 1],
  ])('saves %s', (_, minutes, count) => {
    // The window runs from the last change, not from the version's start: saves at 4, 8, 12 and 16
    // minutes are each 4 apart and keep amending. The limit itself is outside, since 5 minutes is
    // not less than 5 minutes.
    const steps: [Deck, number][] = [[base(), T0]];
    // The bolt count differs at each step. With equal lists afterSave would return early and the
    // window would not be tested.
    minutes.forEach((m, i) => steps.push([withMain(base(), [knight, 1], [bolt, i + 1]), T0 + m * MIN]));
    expect(saveAll(steps)!.versions).toHaveLength(count);
  });

  it.each([
    ['a rename', (d: Deck) => renamedDeck(d, 'Other name')],
    ['the same cards again', (d: Deck) => withMain(d, [knight, 2])],
  ])('%s makes no version', (_, change) => {
    const d1 = withMain(base(), [knight, 2]);
    const h = saveAll([[d1, T0]])!;
    // toBe asks for the very same object, not an equal copy. The save is a day later, so a list
    // wrongly seen as changed would show up as a new version.
    expect(afterSave(h, { before: d1, after: change(d1), nowMs: T0 + DAY })).toBe(h);
  });

  it('an amend that undoes the version takes it away', () => {
    const d1 = withMain(base(), [knight, 2]);
    const d2 = withMain(base(), [knight, 2], [grunt, 1]);
    // The third save is one minute after version 2 and its list equals version 1's, so the amend
    // drops version 2 instead of keeping it with an empty change.
    const h = saveAll([
      [d1, T0],
      [d2, T0 + DAY],
      [d1, T0 + DAY + MIN],
    ])!;
    expect(numbers(h)).toEqual([1]);
  });

  it('going back restores the list exactly and is itself the newest version', () => {
    const d1 = withSlots(base(), {
      legend: storedCard(legend),
      battlefields: [storedCard(field)],
      runes: [runeEntry('Fury', 7), runeEntry('Calm', 5)],
      main: [deckEntry(bolt, 3), deckEntry(knight, 1)],
    });
    const d2 = withSlots(d1, { main: [deckEntry(knight, 3)], runes: [runeEntry('Fury', 12)] });
    const h = saveAll([
      [d1, T0],
      [d2, T0 + DAY],
    ])!;
    const back = deckAtVersion(h, d2, 1)!;
    // Only the slots go back; the other fields come from the deck passed in, d2.
    expect(back).toEqual({ ...d2, slots: fullSlots(d1) });
    // restoredFrom bypasses amending. Without it, this save one minute after version 2 would match
    // version 1's list and remove version 2.
    const after = afterSave(h, { before: d2, after: back, nowMs: T0 + DAY + MIN, restoredFrom: 1 })!;
    expect(after.versions.map((v) => [v.number, v.origin, v.restoredFrom])).toEqual([
      [1, undefined, undefined],
      [2, undefined, undefined],
      [3, 'restored', 1],
    ]);
    // Sections follow VERSION_SECTIONS, runes before main, with all additions ahead of the
    // removals: Calm 0 to 5, bolts 0 to 3, Fury 12 to 7, knights 3 to 1.
    expect(shortChange(after.versions[2].changes)).toBe(
      '+5 Calm Rune · +3 Spark Bolt · −5 Fury Rune · −2 Ember Knight',
    );
    // The next quick edit does not rewrite the going back.
    const edited = afterSave(after, { before: back, after: withMain(back, [bolt, 1]), nowMs: T0 + DAY + 2 * MIN })!;
    expect(numbers(edited)).toEqual([1, 2, 3, 4]);
  });

  it('a sealed version (a match was filed with it) is not amended', () => {
    const d1 = withMain(base(), [knight, 2]);
    const h = sealNewest(saveAll([[d1, T0]])!);
    // One minute is well inside the window, so the seal alone forces version 2.
    const next = afterSave(h, { before: d1, after: withMain(d1, [knight, 3]), nowMs: T0 + MIN })!;
    expect(numbers(next)).toEqual([1, 2]);
  });

  it.each([
    ['without a time', undefined],
    ['with a time that does not read', 'soon'],
    ['with an empty time', ''],
  ])('a deck stored %s starts its versions at the epoch', (_, createdAt) => {
    // Taking the key out, rather than setting it to undefined, gives the deck the shape of one
    // stored without a time.
    const { createdAt: _time, ...rest } = withMain(base(), [knight, 2]);
    const old: Deck = createdAt === undefined ? rest : { ...rest, createdAt };
    expect(versionsOf(null, old).versions.map((v) => v.at)).toEqual([new Date(0).toISOString()]);
  });

  it('a deck stored before versions starts with its list as version 1', () => {
    const old = withMain(base(), [knight, 2]);
    expect(versionsOf(null, old).versions.map((v) => [v.number, v.at])).toEqual([[1, old.createdAt]]);
    const h = afterSave(null, { before: old, after: withMain(old, [knight, 3]), nowMs: T0 + 10 * MIN })!;
    expect(h.versions.map((v) => [v.number, v.origin, shortChange(v.changes)])).toEqual([
      [1, 'found', ''],
      [2, undefined, '+1 Ember Knight'],
    ]);
    // With no history and no card change, afterSave hands back the null it was given, so a rename
    // does not start a history.
    expect(afterSave(null, { before: old, after: renamedDeck(old, 'x'), nowMs: T0 })).toBeNull();
  });

  it(`keeps the newest ${MAX_VERSIONS}, the oldest kept rebuilding whole, and only their cards`, () => {
    const steps: [Deck, number][] = [];
    const cards = Array.from({ length: MAX_VERSIONS + 5 }, (_, i) => makeCard({ name: `Card ${i}` }));
    // Each deck holds a single card of its own and is saved a day after the last, giving 105
    // versions. Trimming keeps numbers 6 to 105, so version 6 is steps[5] and 100 cards stay in
    // the table.
    cards.forEach((c, i) => steps.push([withMain(base(), [c, 1]), T0 + i * DAY]));
    const h = saveAll(steps)!;
    expect(h.versions).toHaveLength(MAX_VERSIONS);
    expect(h.versions[0].number).toBe(6);
    expect(deckAtVersion(h, base(), 6)!.slots).toEqual(fullSlots(steps[5][0]));
    expect(Object.keys(h.cards)).toHaveLength(MAX_VERSIONS);
  });

  it('two copies of one card id that differ are both kept as they were', () => {
    const cards = {};
    const older = deckEntry({ ...bolt, rules: ['old text'] }, 1);
    const deck = withSlots(base(), { main: [older], sideboard: [deckEntry(bolt, 2)] });
    const list = listOf(deck, cards);
    // The main deck is read first, so the old text takes the plain id as its key and the differing
    // sideboard copy gets the id with #2.
    expect(list.main[0][0]).not.toBe(list.sideboard[0][0]);
    expect(
      deckAtVersion({ id: deck.id, cards, versions: [{ number: 1, at: '', list, changes: {} }] }, deck, 1),
    ).toEqual({ ...deck, slots: fullSlots(deck) });
  });

  it('notes are set, trimmed and taken away', () => {
    const h = saveAll([[withMain(base(), [knight, 1]), T0]])!;
    expect(withNote(h, 1, '  more removal ').versions[0].note).toBe('more removal');
    // A blank note removes the key itself, which a check for undefined would not prove.
    expect('note' in withNote(withNote(h, 1, 'x'), 1, ' ').versions[0]).toBe(false);
  });
});

describe('changes between two lists', () => {
  it('names every section’s cards in and out, the sideboard marked', () => {
    const cards = {};
    const a = withSlots(base(), {
      legend: storedCard(legend),
      main: [deckEntry(knight, 2)],
      sideboard: [deckEntry(grunt, 1)],
    });
    const b = withSlots(base(), {
      battlefields: [storedCard(field)],
      main: [deckEntry(knight, 3)],
      sideboard: [deckEntry(bolt, 2)],
    });
    // Both listOf calls fill the same table before the comparison reads it, so keys from either
    // list resolve to names. Sections without a difference, such as champion and runes, are absent
    // from the result.
    const changes = changesBetween({ cards }, listOf(a, cards), listOf(b, cards));
    expect(changes).toEqual({
      legend: { added: [], removed: [{ name: 'Flame Warden', count: 1 }] },
      battlefields: { added: [{ name: 'Ash Plains', count: 1 }], removed: [] },
      main: { added: [{ name: 'Ember Knight', count: 1 }], removed: [] },
      sideboard: { added: [{ name: 'Spark Bolt', count: 2 }], removed: [{ name: 'Tide Grunt', count: 1 }] },
    });
    expect(shortChange(changes)).toBe(
      '+1 Ash Plains · +1 Ember Knight · +2 Spark Bolt (side) · −1 Flame Warden · −1 Tide Grunt (side)',
    );
  });
});
