/*
 * Turns the trade list and the chosen filter into what a list screen shows: matching trades,
 * counted segments, the text for an empty list and the question before a deletion. It keeps no
 * state, and texts are looked up on each call, so they follow the current language.
 */
import type { AlertText, Trade, TradeStatus } from './trade';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

export type TradeFilter = '' | TradeStatus;

/**
 * Labels are functions because this array is built once, on import.
 */
const SEGMENTS: readonly { value: TradeFilter; label: () => string }[] = [
  { value: '', label: () => t('trades:filter.all') },
  { value: 'upcoming', label: () => t('trades:filter.upcoming') },
  { value: 'completed', label: () => t('trades:filter.completed') },
  { value: 'cancelled', label: () => t('trades:filter.cancelled') },
];

export function tradesFor(trades: Trade[], filter: TradeFilter): Trade[] {
  // The empty filter returns the same array, not a copy. A trade whose status is none of the three
  // appears only there.
  return filter === '' ? trades : trades.filter((t) => t.status === filter);
}

/** The four filter segments, each counted over the whole list. */
export function filterSegments(trades: Trade[]): { value: TradeFilter; text: string }[] {
  return SEGMENTS.map((s) => ({
    value: s.value,
    text: t('trades:filter.segment', { label: s.label(), count: tradesFor(trades, s.value).length }),
  }));
}

/** What an empty list shows: with no filter an invitation to schedule, else only a title. */
export function emptyListText(filter: TradeFilter): { title: string; line: string | null; button: string | null } {
  return filter === ''
    ? { title: t('trades:empty.title'), line: t('trades:empty.line'), button: t('trades:empty.button') }
    : { title: t(`trades:empty.${filter}`), line: null, button: null };
}

export function deleteConfirmation(trade: Pick<Trade, 'traderName'>): AlertText {
  return { title: t('trades:delete.title'), message: t('trades:delete.message', { name: trade.traderName }) };
}
