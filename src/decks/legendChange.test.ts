/*
 * Exercises legendConflict by swapping the legend of a legal-looking deck and checking what is
 * counted, named and removed. The deck is built once for `vex`; withSlots gives copies with
 * another legend or none, and the `cleared` deck of the result is then read slot by slot or passed
 * to checkDeck.
 */
import { legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, getChampion, getMain, getRunes, getSideboard, runeEntry, withSlots } from './deck';
import { checkDeck } from './deckLegality';
import { legendConflict } from './legendChange';

const vex = legend({ name: 'Vex', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
/**
 * Shares Fury with `vex` but not Chaos, so after the swap Fury cards can stay and Chaos cards must
 * go.
 */
const sol = legend({ name: 'Sol', domain: 'Calm', domains: ['Calm', 'Fury'], tags: ['Sol'] });
const spell = (name: string, domain: string, tags: string[] = []) => makeCard({ name, type: 'Spell', domain, tags });

const bolt = deckEntry(spell('Bolt', 'Fury'), 3);
const riot = deckEntry(spell('Riot', 'Chaos'), 2);
/**
 * In domain for both legends; its tag alone makes it unusable under `sol`.
 */
const oath = deckEntry(spell('Vex Oath', 'Fury', ['Vex']), 1);
const built = deckWith({
  legend: vex,
  champion: unit({ name: 'Vex Hero', domain: 'Fury', tags: ['Vex'] }),
  runes: [runeEntry('Fury', 6), runeEntry('Chaos', 6)],
  main: [bolt, riot, oath],
  sideboard: [deckEntry(spell('Spare Riot', 'Chaos'), 2)],
});

describe('legendConflict', () => {
  it('finds nothing when the legend allows every card', () => {
    expect(legendConflict(built)).toBeNull();
    // With no legend there is nothing to measure the cards against, so the answer is null and not
    // a conflict over the whole deck.
    expect(legendConflict(withSlots(built, { legend: null }))).toBeNull();
  });

  it('counts every copy and rune the new legend cannot use, and asks with its name', () => {
    const conflict = legendConflict(withSlots(built, { legend: sol }));
    if (!conflict) throw new Error('expected a conflict');
    // Champion 1, Riot 2, Vex Oath 1, Spare Riot 2, Chaos runes 6.
    expect(conflict.count).toBe(12);
    // Names follow the order champion, main, sideboard, runes, each listed once however many
    // copies there are.
    expect(conflict.names).toEqual(['Vex Hero', 'Riot', 'Vex Oath', 'Spare Riot', 'Chaos Rune']);
    expect(conflict.alert.title).toBe("Remove 12 cards that Sol can't use?");
    const cleared = conflict.cleared;
    expect(getChampion(cleared)).toBeNull();
    expect(getMain(cleared)).toEqual([bolt]);
    expect(getSideboard(cleared)).toEqual([]);
    expect(getRunes(cleared)).toEqual([runeEntry('Fury', 6)]);
  });

  it('leaves a deck whose legality only misses parts once the cards are gone', () => {
    const conflict = legendConflict(withSlots(built, { legend: sol }));
    if (!conflict) throw new Error('expected a conflict');
    // Removing cards leaves gaps, such as the empty champion slot, so problems of severity
    // "incomplete" are accepted here and no other kind.
    const rules = checkDeck(conflict.cleared).map((p) => p.severity);
    expect(rules.every((s) => s === 'incomplete')).toBe(true);
  });

  it('says one card in the singular', () => {
    // One copy is needed for the singular: the wording follows the number of copies, not of
    // different names.
    const deck = deckWith({ legend: sol, main: [deckEntry(spell('Riot', 'Chaos'), 1)] });
    expect(legendConflict(deck)?.alert.title).toBe("Remove 1 card that Sol can't use?");
  });
});
