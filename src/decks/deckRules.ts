import type { Card } from '../cards/catalogue';
import {
  MAX_BATTLEFIELDS,
  MAX_COPIES,
  MAX_MAIN,
  MAX_SIDEBOARD,
  copiesOfName,
  deckEntry,
  getBFs,
  getChampion,
  getLegend,
  getLegendDomains,
  getMain,
  getSideboard,
  isUnique,
  mainCount,
  sideboardCount,
  storedCard,
  withSlots,
  type Deck,
  type DeckEntry,
} from './deck';
import { listed } from './deckWords';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

export type PickerMode = 'legend' | 'champion' | 'battlefield' | 'main' | 'sideboard';
/**
 * The two sections hold entries with a count, and the copy limit runs across both together, while
 * each has its own size limit.
 */
export type Section = 'main' | 'sideboard';
export type Slot = 'legend' | 'champion' | 'battlefield' | Section;

export interface RuleAlert {
  title: string;
  message: string;
}

/**
 * An alert without replaceDeck is a refusal, an alert with it is a question, and no alert means
 * that the pick was applied.
 */
export interface AddResult {
  /** The new deck; the same deck when the pick was refused or a question is asked. */
  deck: Deck;
  /**
   * True once a legend or champion is set, with the legend question, and when the battlefields are
   * full. Other adds and refusals leave the picker open for the next pick.
   */
  closePicker: boolean;
  alert?: RuleAlert;
  /** Only with the "Replace Legend?" question: the deck that "Replace & Clear" gives. */
  replaceDeck?: Deck;
}

/**
 * A missing legend or missing tags give an empty list, which the tag tests below read as no
 * restriction.
 */
const legendTags = (deck: Deck): string[] => getLegend(deck)?.tags ?? [];
const cardTags = (card: Card): string[] => (Array.isArray(card.tags) ? card.tags : []);

/**
 * Without legend domains every card passes. Otherwise the card's own domain must be among them:
 * under Fury and Chaos, a Calm card fails.
 */
export function domainOk(deck: Deck, card: Card): boolean {
  const domains = getLegendDomains(deck);
  return domains.length === 0 || domains.includes(card.domain);
}

/**
 * Stricter than the main deck test: once the legend has tags, a card without tags fails too.
 */
export function championTagOk(deck: Deck, card: Card): boolean {
  const wanted = legendTags(deck);
  return wanted.length === 0 || cardTags(card).some((t) => wanted.includes(t));
}

/** The same test as the card browser's legend-tag filter. */
export function mainTagOk(deck: Deck, card: Card): boolean {
  // A spell tagged only for another legend fails, whereas untagged cards and units pass. Gear
  // passes without a shared tag only if all its tags are "Equipment"; one further foreign tag is
  // enough to fail it.
  const wanted = legendTags(deck);
  const tags = cardTags(card);
  return (
    wanted.length === 0 ||
    tags.length === 0 ||
    card.type === 'Unit' ||
    card.type === 'Champion' ||
    tags.some((t) => wanted.includes(t)) ||
    (card.type === 'Gear' && tags.every((t) => t === 'Equipment'))
  );
}

type WithRules = { rules?: readonly string[] | null };

export const copyLimit = (card: WithRules): number => (isUnique(card) ? 1 : MAX_COPIES);

/**
 * The most copies of one name a deck may hold, main deck and sideboard together: any print of the
 * name that is Unique makes the whole name Unique. `prints` are the name's entries (and a print
 * about to be added).
 */
export const nameCopyLimit = (prints: readonly WithRules[]): number => Math.min(MAX_COPIES, ...prints.map(copyLimit));

/** The copy limit for one more `card` in the deck: its own and every print of its name already there. */
export function copyLimitIn(deck: Deck, card: WithRules & { name: string }): number {
  const same = [...getMain(deck), ...getSideboard(deck)].filter((e) => e.name === card.name);
  return nameCopyLimit([card, ...same]);
}

const refuse = (deck: Deck, title: string, message: string, closePicker = false): AddResult => ({
  deck,
  closePicker,
  alert: { title, message },
});

const wrongDomain = (deck: Deck, card: Card) =>
  refuse(
    deck,
    t('decks:rules.wrongDomain.title'),
    t('decks:rules.wrongDomain.message', { name: card.name, domains: listed(getLegendDomains(deck)) }),
  );

/**
 * Empties the slots named here along with the new legend; battlefields and sideboard are not named
 * and stay as they are.
 */
export function replaceLegend(deck: Deck, card: Card): Deck {
  return withSlots(deck, { legend: storedCard(card), champion: null, runes: [], main: [] });
}

function addLegend(deck: Deck, card: Card): AddResult {
  const current = getLegend(deck);
  if (current && current.id !== card.id) {
    return {
      deck,
      closePicker: true,
      alert: {
        title: t('decks:rules.replaceLegend.title'),
        message: t('decks:rules.replaceLegend.message', { from: current.name, to: card.name }),
      },
      replaceDeck: replaceLegend(deck, card),
    };
  }
  return { deck: withSlots(deck, { legend: storedCard(card) }), closePicker: true };
}

function addChampion(deck: Deck, card: Card): AddResult {
  if (card.type !== 'Unit') return refuse(deck, t('decks:rules.wrongType'), t('decks:rules.championUnit'));
  if (!domainOk(deck, card)) return wrongDomain(deck, card);
  if (!championTagOk(deck, card))
    return refuse(deck, t('decks:rules.wrongChampion'), t('decks:rules.championMismatch', { name: card.name }));
  return { deck: withSlots(deck, { champion: storedCard(card) }), closePicker: true };
}

function addBattlefield(deck: Deck, card: Card): AddResult {
  if (card.type !== 'Battlefield') return refuse(deck, t('decks:rules.wrongType'), t('decks:rules.battlefieldOnly'));
  const battlefields = getBFs(deck);
  if (battlefields.some((b) => b.id === card.id)) {
    return refuse(deck, t('decks:rules.alreadyAdded.title'), t('decks:rules.alreadyAdded.message'));
  }
  if (battlefields.length < MAX_BATTLEFIELDS) {
    return { deck: withSlots(deck, { battlefields: [...battlefields, storedCard(card)] }), closePicker: false };
  }
  return refuse(
    deck,
    t('decks:rules.battlefieldsFull.title'),
    t('decks:rules.battlefieldsFull.message', { count: MAX_BATTLEFIELDS }),
    true,
  );
}

/** One more copy of the name: the first entry of that name grows, or the card is appended. */
function withOneMore(entries: DeckEntry[], card: Card): DeckEntry[] {
  // Entries match by name, so another printing raises the count of the stored entry and its own id
  // is not kept. The entry is copied, not changed in place.
  const at = entries.findIndex((e) => e.name === card.name);
  if (at < 0) return [...entries, deckEntry(card, 1)];
  return entries.map((e, i) => (i === at ? { ...e, count: e.count + 1 } : e));
}

function addToSection(deck: Deck, section: Section, card: Card): AddResult {
  if (card.type === 'Battlefield' || card.type === 'Legend' || card.type === 'Rune') {
    return refuse(
      deck,
      t('decks:rules.wrongSection.title'),
      t(`decks:rules.wrongSection.${section}`, { type: card.type }),
    );
  }
  if (!domainOk(deck, card)) return wrongDomain(deck, card);
  if (!mainTagOk(deck, card))
    return refuse(deck, t('decks:rules.wrongChampion'), t('decks:rules.otherChampion', { name: card.name }));
  const limit = copyLimitIn(deck, card);
  if (copiesOfName(deck, card.name) >= limit) {
    return limit === 1
      ? refuse(deck, t('decks:rules.unique.title'), t('decks:rules.unique.message', { name: card.name }))
      : refuse(
          deck,
          t('decks:rules.maxCopies.title'),
          t('decks:rules.maxCopies.message', { count: limit, name: card.name }),
        );
  }
  if (section === 'main') {
    if (mainCount(deck) >= MAX_MAIN)
      return refuse(deck, t('decks:rules.deckFull.title'), t('decks:rules.deckFull.message', { count: MAX_MAIN }));
    return { deck: withSlots(deck, { main: withOneMore(getMain(deck), card) }), closePicker: false };
  }
  if (sideboardCount(deck) >= MAX_SIDEBOARD) {
    return refuse(
      deck,
      t('decks:rules.sideboardFull.title'),
      t('decks:rules.sideboardFull.message', { count: MAX_SIDEBOARD }),
    );
  }
  return { deck: withSlots(deck, { sideboard: withOneMore(getSideboard(deck), card) }), closePicker: false };
}

/** Applies the deck rules of the picker mode to a picked card. */
export function addCard(deck: Deck, mode: PickerMode, card: Card): AddResult {
  // There is no default branch: under strict null checks, a mode added to the union without a case
  // here becomes a type error.
  switch (mode) {
    case 'legend':
      return addLegend(deck, card);
    case 'champion':
      return addChampion(deck, card);
    case 'battlefield':
      return addBattlefield(deck, card);
    case 'main':
    case 'sideboard':
      return addToSection(deck, mode, card);
  }
}

/** Whether the name of a line already in the deck takes one more copy, main deck and sideboard together. */
export const takesOneMore = (deck: Deck, entry: DeckEntry): boolean =>
  copiesOfName(deck, entry.name) < copyLimitIn(deck, entry);

/** One more copy of the entry with that id; silently nothing at a limit. */
export function addMore(deck: Deck, section: Section, entryId: string): Deck {
  const entries = section === 'main' ? getMain(deck) : getSideboard(deck);
  const at = entries.findIndex((e) => e.id === entryId);
  if (at < 0) return deck;
  const entry = entries[at];
  if (!takesOneMore(deck, entry)) return deck;
  if (section === 'main' ? mainCount(deck) >= MAX_MAIN : sideboardCount(deck) >= MAX_SIDEBOARD) return deck;
  const next = entries.map((e, i) => (i === at ? { ...e, count: e.count + 1 } : e));
  return withSlots(deck, section === 'main' ? { main: next } : { sideboard: next });
}

/**
 * Null means that the id is not in the list, which callers must tell apart from an empty list, the
 * result of taking out the last card.
 */
function withOneLess(entries: DeckEntry[], id: string): DeckEntry[] | null {
  const at = entries.findIndex((e) => e.id === id);
  if (at < 0) return null;
  // A count of 2 becomes 1 and the entry stays; 1 or an imported 0 falls to 0 or below, and the
  // entry is dropped.
  const count = entries[at].count - 1;
  return count > 0 ? entries.map((e, i) => (i === at ? { ...e, count } : e)) : entries.filter((_, i) => i !== at);
}

/** Takes out a slot's card, or one copy of a main-deck or sideboard entry. */
export function remove(deck: Deck, slot: Slot, cardId: string): Deck {
  switch (slot) {
    case 'legend':
      // Legend and champion are single cards, so cardId is not looked at for them. Unlike
      // replaceLegend, this leaves the other slots alone.
      return getLegend(deck) ? withSlots(deck, { legend: null }) : deck;
    case 'champion':
      return getChampion(deck) ? withSlots(deck, { champion: null }) : deck;
    case 'battlefield': {
      const battlefields = getBFs(deck);
      const at = battlefields.findIndex((b) => b.id === cardId);
      return at < 0 ? deck : withSlots(deck, { battlefields: battlefields.filter((_, i) => i !== at) });
    }
    case 'main': {
      const main = withOneLess(getMain(deck), cardId);
      // An empty list is truthy, so removing the last card is still written; only null keeps the
      // deck.
      return main ? withSlots(deck, { main }) : deck;
    }
    case 'sideboard': {
      const sideboard = withOneLess(getSideboard(deck), cardId);
      return sideboard ? withSlots(deck, { sideboard }) : deck;
    }
  }
}

// The rune split lives in its own file; importers of the rules keep finding it here.
export { runeSplit, stepRune, type RuneSplitRow } from './deckRunes';

/** Per-name counts the picker's tiles show; none in the legend and champion modes. */
export function pickerCounts(deck: Deck, mode: PickerMode): Record<string, number> | undefined {
  const counts: Record<string, number> = {};
  const add = (name: string, n: number) => {
    // Own entries only: a card may be named like a built-in ("constructor").
    counts[name] = (Object.prototype.hasOwnProperty.call(counts, name) ? counts[name] : 0) + n;
  };
  switch (mode) {
    case 'legend':
    case 'champion':
      return undefined;
    case 'battlefield':
      for (const b of getBFs(deck)) add(b.name, 1);
      return counts;
    case 'main':
    case 'sideboard':
      // Both sections are summed in either mode, because the copy limit spans them.
      for (const e of [...getMain(deck), ...getSideboard(deck)]) add(e.name, e.count);
      return counts;
  }
}
