import { compareText } from '../text/collate';
import { t } from '../text/i18n';
import type { MatchRecord } from './history';
import { eventOf } from './eventRecords';
import { deckOf } from './matchFields';
import '../text/namespaces/history';

export type Period = 'week' | 'month' | 'all';

// The label is read when the chip is drawn, in the language shown then.
const period = (value: Period, days: number | null) => ({
  value,
  days,
  get label(): string {
    return t(`history:filter.periods.${value}`);
  },
});

export const PERIODS: { value: Period; label: string; days: number | null }[] = [
  period('week', 7),
  period('month', 30),
  period('all', null),
];

/** What the history list is narrowed to; null fields take every match. */
export interface HistoryFilter {
  opponent: string | null;
  /** The user's legend, by legend name. */
  legend: string | null;
  deckId: string | null;
  period: Period;
  /** The matches of one event. */
  eventId?: string | null;
}

export const NO_FILTER: HistoryFilter = { opponent: null, legend: null, deckId: null, period: 'all', eventId: null };

export interface FilterOption {
  value: string;
  label: string;
  count: number;
}

export interface FilterOptions {
  opponents: FilterOption[];
  legends: FilterOption[];
  decks: FilterOption[];
  events: FilterOption[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

const opponentOf = (m: MatchRecord) => m.players?.[1]?.name;
const legendOf = (m: MatchRecord) => m.players?.[0]?.legend?.legendName || undefined;

/** Tallies values in stored order (newest first), so the label is the newest one; most frequent first. */
function optionsOf(history: MatchRecord[], pick: (m: MatchRecord) => { value: string; label: string } | undefined) {
  const options = new Map<string, FilterOption>();
  for (const match of history) {
    const found = pick(match);
    if (!found) continue;
    const option = options.get(found.value);
    if (option) option.count++;
    else options.set(found.value, { ...found, count: 1 });
  }
  return [...options.values()].sort((a, b) => b.count - a.count || compareText(a.label, b.label));
}

export function filterOptions(history: MatchRecord[]): FilterOptions {
  const named = (name: string | undefined) => (name ? { value: name, label: name } : undefined);
  return {
    opponents: optionsOf(history, (m) => named(opponentOf(m))),
    legends: optionsOf(history, (m) => named(legendOf(m))),
    decks: optionsOf(history, (m) => {
      const deck = deckOf(m);
      return deck ? { value: deck.id, label: deck.name || t('history:untitledDeck') } : undefined;
    }),
    events: optionsOf(history, (m) => {
      const event = eventOf(m);
      return event ? { value: event.id, label: event.name || t('history:filter.untitledEvent') } : undefined;
    }),
  };
}

/** The matches the filter lets through, in their order; periods count back from `nowMs`. */
export function applyFilter(history: MatchRecord[], filter: HistoryFilter, nowMs: number): MatchRecord[] {
  const days = PERIODS.find((p) => p.value === filter.period)?.days ?? null;
  const since = days === null ? null : nowMs - days * DAY_MS;
  return history.filter((m) => {
    if (filter.opponent !== null && opponentOf(m) !== filter.opponent) return false;
    if (filter.legend !== null && legendOf(m) !== filter.legend) return false;
    if (filter.deckId !== null && deckOf(m)?.id !== filter.deckId) return false;
    if (filter.eventId != null && eventOf(m)?.id !== filter.eventId) return false;
    if (since !== null) {
      // An unreadable date cannot be placed in a period.
      const t = Date.parse(m.date);
      if (Number.isNaN(t) || t < since) return false;
    }
    return true;
  });
}

export const isFiltered = (filter: HistoryFilter) =>
  filter.opponent !== null ||
  filter.legend !== null ||
  filter.deckId !== null ||
  filter.period !== 'all' ||
  (filter.eventId ?? null) !== null;
