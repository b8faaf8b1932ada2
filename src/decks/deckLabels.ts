import {
  MAX_BATTLEFIELDS,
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

const counter = (count: number, max: number): Counter => ({ count, max, full: count === max, over: count > max });

export const pillText = (label: string, c: Counter) => `${label} ${c.count}/${c.max}`;
export const sectionCounterText = (c: Counter) => `${c.count} / ${c.max}`;

/** The four counters of a deck, in the order the deck list shows them. */
export function deckPills(deck: Deck): { label: string; counter: Counter }[] {
  return [
    { label: 'BF', counter: counter(battlefieldCount(deck), MAX_BATTLEFIELDS) },
    { label: 'Runes', counter: counter(runeTotal(deck), MAX_RUNES) },
    { label: 'Deck', counter: counter(mainCount(deck), MAX_MAIN) },
    { label: 'Side', counter: counter(sideboardCount(deck), MAX_SIDEBOARD) },
  ];
}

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
  const base = 'Champion counts toward the 40. Max 3 copies per card.';
  return domains.length > 0 ? `${base} Allowed: ${domains.join(', ')}.` : base;
}

export const SIDEBOARD_NOTE = 'Bo3 swap cards. Max 3 copies across main deck + sideboard combined.';

/** The add link of a section, or its full note once the section is at its limit. */
export function addLinkText(
  deck: Deck,
  section: 'main' | 'sideboard',
): { text: string; full: boolean; over?: boolean } {
  const c = section === 'main' ? counters.main(deck) : counters.sideboard(deck);
  const what = section === 'main' ? 'Main deck' : 'Sideboard';
  if (c.over) return { text: `${what} over the limit (${c.count}/${c.max})`, full: true, over: true };
  if (c.full) return { text: `${what} full ✓`, full: true };
  const label = section === 'main' ? 'Add Cards' : 'Add Sideboard Cards';
  return { text: `${label} (${c.count}/${c.max})`, full: false };
}

export const addBattlefieldText = (deck: Deck) => `Add Battlefield (${battlefieldCount(deck)}/${MAX_BATTLEFIELDS})`;

/** The rune panel's totals over its own rows (runes of other domains are not counted there). */
export function runePanelSummary(rows: readonly RuneSplitRow[]): {
  total: number;
  remaining: number;
  line: string;
  over: boolean;
} {
  const total = rows.reduce((t, r) => t + r.count, 0);
  const remaining = Math.max(0, MAX_RUNES - total);
  const status =
    total > MAX_RUNES
      ? `  ·  ${total - MAX_RUNES} too many`
      : total === MAX_RUNES
        ? '  ✓'
        : `  ·  ${remaining} remaining`;
  return { total, remaining, line: `${total} / ${MAX_RUNES} runes${status}`, over: total > MAX_RUNES };
}

export interface PickerHeader {
  title: string;
  hint: string;
  counter: Counter | null;
  done: boolean;
}

const PICKER_TITLES: Record<PickerMode, string> = {
  legend: 'Choose Legend',
  champion: 'Choose Champion',
  battlefield: 'Choose Battlefields',
  main: 'Main Deck',
  sideboard: 'Sideboard',
};

export function pickerHeader(deck: Deck, mode: PickerMode): PickerHeader {
  const domains = getLegendDomains(deck);
  const domainHint =
    domains.length > 0 ? `Only ${domains.join(' + ')} cards` : 'Set a Legend first to filter by domain';
  const title = PICKER_TITLES[mode];
  switch (mode) {
    // Every legend is offered, whatever the deck's domains: the one chosen sets them.
    case 'legend':
      return { title, hint: "All legends · your Legend sets the deck's domains", counter: null, done: false };
    case 'champion':
      return { title, hint: domainHint, counter: null, done: false };
    case 'battlefield': {
      const c = counters.battlefields(deck);
      return { title, hint: `Battlefields only · ${c.count}/${c.max} chosen`, counter: c, done: true };
    }
    case 'main':
      return { title, hint: domainHint, counter: counters.main(deck), done: true };
    case 'sideboard':
      return { title, hint: domainHint, counter: counters.sideboard(deck), done: true };
  }
}

export const deleteDeckAlert = (name: string) => ({ title: 'Delete Deck', message: `Delete "${name}"?` });

/** What the player is told after the deck list left through the share sheet, by its outcome. */
export function shareNotice(
  kind: 'shared' | 'copied' | 'downloaded' | 'dismissed' | 'failed',
): { title: string; message: string } | null {
  if (kind === 'copied') return { title: 'Copied', message: 'Deck list copied to clipboard' };
  if (kind === 'failed') return { title: 'Share Failed', message: 'The deck list could not be shared.' };
  return null;
}
