import type { TradeCard } from './tradeSides';

// One new trade asked for by another tab, held until the Trades tab takes it.
let pending: TradeCard[] | null = null;
const listeners = new Set<() => void>();

/** Asks the Trades tab to open a new trade holding these cards. */
export function requestNewTrade(cards: TradeCard[]): void {
  pending = cards;
  for (const l of listeners) l();
}

/** The waiting request's cards, once; null when none waits. */
export function takeTradeRequest(): TradeCard[] | null {
  const cards = pending;
  pending = null;
  return cards;
}

/** Called now when a request waits, and on every later request, until the returned function runs. */
export function onTradeRequest(listener: () => void): () => void {
  listeners.add(listener);
  if (pending) listener();
  return () => listeners.delete(listener);
}
