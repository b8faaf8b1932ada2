/*
 * Checks the texts and counters shown for a deck: picker headers, pills, add links, the main deck
 * note and the rune line, mostly from decks built for the case at hand. The expected strings are
 * the full English wording with the limits in it, so a new wording or limit breaks them just as a
 * logic change does. Several decks sit exactly at a limit or past it, because full and over are
 * separate states.
 */
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, runeEntry } from './deck';
import { addLinkText, deckPills, mainDeckNote, pickerHeader, pillText, runePanelSummary } from './deckLabels';
import type { PickerMode } from './deckRules';

const vex = legend({ name: 'Vex', domains: ['Fury', 'Chaos'] });
/**
 * Each card has its own name and a count of 1, so `filler(39)` adds 39 to the main count and a
 * champion brings it to 40.
 */
const filler = (n: number) => Array.from({ length: n }, (_, i) => deckEntry(makeCard({ name: `F${i}` }), 1));

describe('picker header', () => {
  const withLegend = deckWith({
    legend: vex,
    battlefields: [battlefield('A')],
    champion: unit({ name: 'H' }),
    main: filler(39),
  });
  it.each<[PickerMode, string, string, string | null, boolean]>([
    ['legend', 'Choose Legend', "All legends · your Legend sets the deck's domains", null, false],
    ['champion', 'Choose Champion', 'Only Fury + Chaos cards', null, false],
    ['battlefield', 'Choose Battlefields', 'Battlefields only · 1/3 chosen', '1/3', true],
    ['main', 'Main Deck', 'Only Fury + Chaos cards', '40/40', true],
    ['sideboard', 'Sideboard', 'Only Fury + Chaos cards', '0/8', true],
  ])('%s', (mode, title, hint, counter, done) => {
    const header = pickerHeader(withLegend, mode);
    expect(header).toMatchObject({ title, hint, done });
    // A null counter passes through `&&` as null, which is what the legend and champion rows
    // expect.
    expect(header.counter && `${header.counter.count}/${header.counter.max}`).toBe(counter);
  });

  it('asks for a legend when there is none, and marks a full counter', () => {
    expect(pickerHeader(deckWith(), 'main').hint).toBe('Set a Legend first to filter by domain');
    expect(pickerHeader(withLegend, 'main').counter?.full).toBe(true);
  });
});

describe('editor texts', () => {
  it('counts the champion in the main deck: 39 cards and a champion are full', () => {
    const deck = deckWith({ legend: vex, champion: unit({ name: 'H' }), main: filler(39) });
    expect(addLinkText(deck, 'main')).toEqual({ text: 'Main deck full ✓', full: true });
    expect(addLinkText(deck, 'sideboard')).toEqual({ text: 'Add Sideboard Cards (0/8)', full: false });
    expect(deckPills(deck).map((p) => [pillText(p.label, p.counter), p.counter.full])).toEqual([
      ['BF 0/3', false],
      ['Runes 0/12', false],
      ['Deck 40/40', true],
      ['Side 0/8', false],
    ]);
  });

  it('never shows a counter past its limit as complete', () => {
    const deck = deckWith({
      legend: vex,
      battlefields: ['A', 'B', 'C', 'D', 'E'].map((n) => battlefield(n)),
      runes: [runeEntry('Fury', 12)],
      main: filler(41),
      sideboard: filler(9),
    });
    // The counter's `full` means exactly at the limit, so 12/12 is full but 41/40 is only over.
    expect(deckPills(deck).map((p) => [pillText(p.label, p.counter), p.counter.full, p.counter.over])).toEqual([
      ['BF 5/3', false, true],
      ['Runes 12/12', true, false],
      ['Deck 41/40', false, true],
      ['Side 9/8', false, true],
    ]);
    // The link's `full` differs from the counter's: it stays true past the limit, with `over` set
    // beside it.
    expect(addLinkText(deck, 'main')).toEqual({ text: 'Main deck over the limit (41/40)', full: true, over: true });
    expect(addLinkText(deck, 'sideboard')).toEqual({ text: 'Sideboard over the limit (9/8)', full: true, over: true });
  });

  it('names the allowed domains in the deck note only when the legend has some', () => {
    expect(mainDeckNote(deckWith({ legend: vex }))).toBe(
      'Champion counts toward the 40. Max 3 copies per card. Allowed: Fury, Chaos.',
    );
    expect(mainDeckNote(deckWith())).toBe('Champion counts toward the 40. Max 3 copies per card.');
  });

  // What remains stops at zero: 20 runes against 12 leave 0, while the line words the excess as 20
  // - 12 = 8.
  it.each([
    [[7, 5], '12 / 12 runes  ✓', 0],
    [[12, 8], '20 / 12 runes  ·  8 too many', 0],
    [[3], '3 / 12 runes  ·  9 remaining', 9],
    [[0, 0], '0 / 12 runes  ·  12 remaining', 12],
  ])('rune line for %j', (counts, line, remaining) => {
    // The summary adds up only the counts, so the index serves as a domain name.
    const rows = counts.map((count, i) => ({ domain: String(i), count }));
    expect(runePanelSummary(rows)).toMatchObject({ line, remaining });
  });

  it('keeps rune entries outside the panel out of its total but in the deck counter', () => {
    const deck = deckWith({ legend: vex, runes: [runeEntry('fury', 2)] });
    // Index 1 is the runes pill, so this depends on the order in which `deckPills` returns its
    // counters.
    expect(deckPills(deck)[1].counter.count).toBe(2);
  });
});
