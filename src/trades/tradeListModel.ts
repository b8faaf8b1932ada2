import type { AlertText, Trade, TradeStatus } from './trade';

export type TradeFilter = '' | TradeStatus;

const SEGMENTS: readonly { value: TradeFilter; label: string }[] = [
  { value: '', label: 'All' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'completed', label: 'Done' },
  { value: 'cancelled', label: 'Cancelled' },
];

export function tradesFor(trades: Trade[], filter: TradeFilter): Trade[] {
  return filter === '' ? trades : trades.filter((t) => t.status === filter);
}

/** The four filter segments, each counted over the whole list. */
export function filterSegments(trades: Trade[]): { value: TradeFilter; text: string }[] {
  return SEGMENTS.map((s) => ({ value: s.value, text: `${s.label} (${tradesFor(trades, s.value).length})` }));
}

/** What an empty list shows: with no filter an invitation to schedule, else only a title. */
export function emptyListText(filter: TradeFilter): { title: string; line: string | null; button: string | null } {
  return filter === ''
    ? { title: 'No Trades Yet', line: 'Schedule a card trade with another player', button: 'Schedule Trade' }
    : { title: `No ${filter} trades`, line: null, button: null };
}

export function deleteConfirmation(trade: Pick<Trade, 'traderName'>): AlertText {
  return { title: 'Delete Trade', message: `Delete trade with ${trade.traderName}?` };
}
