import {
  MAX_BATTLEFIELDS,
  MAX_COPIES,
  MAX_MAIN,
  MAX_RUNES,
  MAX_SIDEBOARD,
  battlefieldCount,
  getChampion,
  getLegend,
  getLegendDomains,
  mainCount,
  runeTotal,
  sideboardCount,
  type Deck,
} from './deck';
import type { PickerMode, RuneSplitRow } from './deckRules';
import { listed } from './deckWords';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

// The one "Couldn't save" notice, under the name older importers use.
export { COULD_NOT_SAVE as SAVE_FAILED } from '../text/messages';

export interface Counter {
  count: number;
  max: number;
  /** Exactly at the maximum: drawn in the highlight colour. */
  full: boolean;
  /** Past the maximum (an imported deck can be): drawn in the warning colour, never as complete. */
  over: boolean;
}

/**
 * Both flags come from the same two numbers, so they can't both be true: 40 of 40 is full, 41 of
 * 40 is over, 39 of 40 is neither.
 */
const counter = (count: number, max: number): Counter => ({ count, max, full: count === max, over: count > max });

export const pillText = (label: string, c: Counter) => `${label} ${c.count}/${c.max}`;
export const sectionCounterText = (c: Counter) => `${c.count} / ${c.max}`;

/** The four counters of a deck, in the order the deck list shows them. */
export function deckPills(deck: Deck): { label: string; counter: Counter }[] {
  return [
    { label: t('decks:labels.pills.battlefields'), counter: counter(battlefieldCount(deck), MAX_BATTLEFIELDS) },
    { label: t('decks:labels.pills.runes'), counter: counter(runeTotal(deck), MAX_RUNES) },
    { label: t('decks:labels.pills.main'), counter: counter(mainCount(deck), MAX_MAIN) },
    { label: t('decks:labels.pills.sideboard'), counter: counter(sideboardCount(deck), MAX_SIDEBOARD) },
  ];
}

/**
 * One counter per deck section, computed afresh on each call. Legend and champion hold a single
 * card, so they count 0 or 1 against 1. The champion is also counted inside `main`, so adding the
 * sections together would count it twice.
 */
export const counters = {
  legend: (deck: Deck) => counter(getLegend(deck) ? 1 : 0, 1),
  champion: (deck: Deck) => counter(getChampion(deck) ? 1 : 0, 1),
  battlefields: (deck: Deck) => counter(battlefieldCount(deck), MAX_BATTLEFIELDS),
  runes: (deck: Deck) => counter(runeTotal(deck), MAX_RUNES),
  main: (deck: Deck) => counter(mainCount(deck), MAX_MAIN),
  sideboard: (deck: Deck) => counter(sideboardCount(deck), MAX_SIDEBOARD),
};

export function mainDeckNote(deck: Deck): string {
  const domains = getLegendDomains(deck);
  const base = t('decks:labels.mainNote', { max: MAX_MAIN, copies: MAX_COPIES });
  return domains.length > 0 ? `${base} ${t('decks:labels.allowed', { domains: listed(domains) })}` : base;
}

/** The note under the sideboard's heading. */
export const sideboardNote = () => t('decks:labels.sideboardNote', { copies: MAX_COPIES });
// English, for older importers; the function beside it words it in the language shown.
export const SIDEBOARD_NOTE = t('decks:labels.sideboardNote', { copies: MAX_COPIES, lng: 'en' });

/** The add link of a section, or its full note once the section is at its limit. */
export function addLinkText(
  deck: Deck,
  section: 'main' | 'sideboard',
): { text: string; full: boolean; over?: boolean } {
  const c = section === 'main' ? counters.main(deck) : counters.sideboard(deck);
  const numbers = { n: c.count, max: c.max };
  if (c.over) return { text: t(`decks:labels.${section}Over`, numbers), full: true, over: true };
  if (c.full) return { text: t(`decks:labels.${section}Full`), full: true };
  return { text: t(section === 'main' ? 'decks:labels.addMain' : 'decks:labels.addSideboard', numbers), full: false };
}

export const addBattlefieldText = (deck: Deck) =>
  t('decks:labels.addBattlefield', { n: battlefieldCount(deck), max: MAX_BATTLEFIELDS });

/** The rune panel's totals over its own rows (runes of other domains are not counted there). */
export function runePanelSummary(rows: readonly RuneSplitRow[]): {
  total: number;
  remaining: number;
  line: string;
  over: boolean;
} {
  const total = rows.reduce((t, r) => t + r.count, 0);
  const remaining = Math.max(0, MAX_RUNES - total);
  const line =
    total > MAX_RUNES
      ? t('decks:labels.runesOver', { total, max: MAX_RUNES, n: total - MAX_RUNES })
      : total === MAX_RUNES
        ? t('decks:labels.runesFull', { total, max: MAX_RUNES })
        : t('decks:labels.runesLeft', { total, max: MAX_RUNES, n: remaining });
  return { total, remaining, line, over: total > MAX_RUNES };
}

export interface PickerHeader {
  title: string;
  hint: string;
  /**
   * Null for the modes that pick a single card, where there is no running count to show.
   */
  counter: Counter | null;
  done: boolean;
}

export function pickerHeader(deck: Deck, mode: PickerMode): PickerHeader {
  const domains = getLegendDomains(deck);
  const domainHint =
    domains.length > 0
      ? t('decks:picker.onlyDomains', { domains: domains.join(' + ') })
      : t('decks:picker.legendFirst');
  const title = t(`decks:picker.${mode}`);
  switch (mode) {
    // Every legend is offered, whatever the deck's domains: the one chosen sets them.
    case 'legend':
      return { title, hint: t('decks:picker.allLegends'), counter: null, done: false };
    case 'champion':
      return { title, hint: domainHint, counter: null, done: false };
    case 'battlefield': {
      const c = counters.battlefields(deck);
      return { title, hint: t('decks:picker.battlefieldsOnly', { n: c.count, max: c.max }), counter: c, done: true };
    }
    case 'main':
      return { title, hint: domainHint, counter: counters.main(deck), done: true };
    case 'sideboard':
      return { title, hint: domainHint, counter: counters.sideboard(deck), done: true };
  }
}

export const deleteDeckAlert = (name: string) => ({
  title: t('decks:deleteDeck.title'),
  message: t('decks:deleteDeck.message', { name }),
});

/** What the player is told after the deck list left through the share sheet, by its outcome. */
export function shareNotice(
  kind: 'shared' | 'copied' | 'downloaded' | 'dismissed' | 'failed',
): { title: string; message: string } | null {
  if (kind === 'copied') return { title: t('decks:share.copied.title'), message: t('decks:share.copied.message') };
  if (kind === 'failed') return { title: t('decks:share.failed.title'), message: t('decks:share.failed.message') };
  return null;
}
