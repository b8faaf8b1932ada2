// The match record's types, read through its schema (matchSchema.ts), and the history store.
export type {
  CardCount,
  ClockRecord,
  GameResult,
  GameScore,
  LegendChoice,
  MatchPlayer,
  MatchRecord,
  SideboardChange,
} from './matchSchema';

/** The formats a match is filed with; readers test for "bo3", and any other text counts as best of one. */
export type MatchFormat = 'bo1' | 'bo3';

export {
  createHistoryStore,
  type HistoryStore,
  type HistoryStoreOptions,
  getHistory,
  peekHistory,
  addMatch,
  saveMatch,
  deleteMatchById,
  clearHistory,
  forgetHistory,
  historyRecords,
} from './historyStore';
