import { safeParse } from 'zod/mini';

import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { createKeyQueue } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { matchInProgressSchema } from './matchInProgressSchema';
import { initialTrackerState, type TrackerState } from './trackerState';

export interface MatchInProgressOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

/** The fields of a stored match in progress; the name being typed and the record are not kept. */
type StoredMatch = Omit<TrackerState, 'editing' | 'record' | 'matchWinner' | 'totalRounds'>;

const isStoredMatch = (value: unknown): value is StoredMatch => safeParse(matchInProgressSchema, value).success;

function storedForm(state: TrackerState): StoredMatch {
  const { editing: _editing, record: _record, matchWinner: _winner, totalRounds: _rounds, ...kept } = state;
  return kept;
}

/**
 * The score tracker's match in progress under its own key, written at every change so that a
 * reload or a restart goes on where the match was. A stored form that does not read as a match is
 * copied aside (as every unreadable value) and the tracker starts at setup.
 */
export function createMatchInProgressStore(store: KeyValueStore, options: MatchInProgressOptions = {}) {
  const now = options.now ?? Date.now;
  const log = options.log ?? logError;
  const json = createJsonStore(store, now);
  const queue = createKeyQueue();
  const key = KEYS.scoreMatch;

  /** The stored match, or the setup state when there is none or it cannot be read. */
  async function restoreMatch(): Promise<TrackerState> {
    return queue(key, async () => {
      const checked = await json.readChecked(key, isStoredMatch);
      if (!checked.ok) {
        log('restoreMatch error:', checked.error);
        return initialTrackerState();
      }
      if (checked.value === undefined) {
        // Absent, or unreadable: the latter is copied aside now rather than at the next match.
        const removed = await json.removeChecked(key, isStoredMatch);
        if (!removed.ok) log('restoreMatch error:', removed.error);
        return initialTrackerState();
      }
      return { ...initialTrackerState(), ...checked.value, editing: null, record: null, matchWinner: null };
    });
  }

  function refusedAfterFailedRead(): boolean {
    if (!json.lastReadFailed(key)) return false;
    log('saveMatchInProgress error:', new Error(`${key} could not be read; nothing was written over it`));
    return true;
  }

  /** Keeps the state as the match in progress; true once stored. */
  function keepMatch(state: TrackerState): Promise<boolean> {
    return queue(key, async () => {
      if (refusedAfterFailedRead()) return false;
      const written = await json.writeChecked(key, storedForm(state), isStoredMatch);
      if (!written.ok) log('saveMatchInProgress error:', written.error);
      return written.ok;
    });
  }

  /** Forgets the match in progress (filed or discarded); true once removed. */
  function forgetMatch(): Promise<boolean> {
    return queue(key, async () => {
      if (refusedAfterFailedRead()) return false;
      const removed = await json.removeChecked(key, isStoredMatch);
      if (!removed.ok) log('saveMatchInProgress error:', removed.error);
      return removed.ok;
    });
  }

  return { restoreMatch, keepMatch, forgetMatch };
}

export type MatchInProgressStore = ReturnType<typeof createMatchInProgressStore>;

export const { restoreMatch, keepMatch, forgetMatch } = createMatchInProgressStore(platformStore);
