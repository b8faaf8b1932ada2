/**
 * Every key the app keeps in the store. Sync keeps its code in the device's secure store
 * (`tessaline_sync_setup`) and its rows in a database of their own: neither is a key here, so no
 * backup carries the code.
 */
export const KEYS = {
  username: 'tessaline_username',
  decks: 'tessaline_decks_v1',
  mainDeck: 'tessaline_main_deck',
  /** Every deck's versions: `[{ id, cards, versions }]`, one entry per deck. */
  deckVersions: 'tessaline_deck_versions',
  collection: 'tessaline_collection',
  foilCollection: 'tessaline_collection_foil',
  /** Copies per owned card id, `{ [cardId]: count }`; an owned card without an entry holds one. */
  collectionCounts: 'tessaline_collection_counts',
  settings: 'tessaline_settings',
  matchHistory: 'tessaline_match_history',
  cardsCache: 'tessaline_cards_cache_v3',
  trades: 'tessaline_trades_v2',
  scoreMatch: 'tessaline_score_match',
  /** The events matches are grouped in, newest first. */
  events: 'tessaline_events',
} as const;
