import { safeParse } from 'zod/mini';

import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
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

/** The same text for the same value whatever the order of its fields: two copies are compared by it. */
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );

const textOf = (state: TrackerState): string | null => (state.phase === 'setup' ? null : canonical(storedForm(state)));

const trackerOf = (stored: StoredMatch | undefined): TrackerState =>
  stored === undefined
    ? initialTrackerState()
    : { ...initialTrackerState(), ...stored, editing: null, record: null, matchWinner: null };

/**
 * What a change of the match in progress came to. `outdated`: another writer (another tab, a
 * restore) changed the stored match since this copy last saw it, so nothing was written; `state`
 * is what the store holds now (the setup when it holds no match).
 */
export type MatchWrite = { kind: 'stored' } | { kind: 'failed' } | { kind: 'outdated'; state: TrackerState };

const STORED: MatchWrite = { kind: 'stored' };
const FAILED: MatchWrite = { kind: 'failed' };
// Matches no stored text: every change waits until the screen has taken the stored match.
const STALE = '\u0000stale';

/**
 * The score tracker's match in progress under its own key, written at every change so that a
 * reload or a restart goes on where the match was. Each change waits in the key's shared queue
 * (held across tabs) and is written only over the stored match it was made from: one changed
 * elsewhere meanwhile is handed back instead. A stored form that does not read as a match is
 * copied aside (as every unreadable value) and the tracker starts at setup.
 */
export function createMatchInProgressStore(store: KeyValueStore, options: MatchInProgressOptions = {}) {
  const now = options.now ?? Date.now;
  const log = options.log ?? logError;
  const json = createJsonStore(store, now);
  const queue = queueFor(store);
  const key = KEYS.scoreMatch;
  // The stored match as this copy's changes leave it (undefined until first read). A write that
  // failed leaves the store behind: `behind` says what the store holds instead of that state.
  let expected: string | null | undefined;
  const behind = new Map<string | null, string | null>();

  const accepts = (stored: string | null, base: string | null | undefined) =>
    base === undefined || stored === base || (behind.has(base) && behind.get(base) === stored);

  function takeStored(text: string | null) {
    expected = text;
    behind.clear();
  }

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
        takeStored(null);
        return initialTrackerState();
      }
      takeStored(canonical(checked.value));
      return trackerOf(checked.value);
    });
  }

  /**
   * Reads the stored match under the queue; `go` runs only when it is the one `base` was made
   * from, and gives the outcome.
   */
  function fromStored(
    base: string | null | undefined,
    next: string | null,
    go: (stored: string | null) => Promise<MatchWrite>,
  ): Promise<MatchWrite> {
    return queue(key, async () => {
      if (json.lastReadFailed(key) && base === undefined) {
        log('saveMatchInProgress error:', new Error(`${key} could not be read; nothing was written over it`));
        return FAILED;
      }
      const checked = await json.readChecked(key, isStoredMatch);
      if (!checked.ok) {
        log('saveMatchInProgress error:', checked.error);
        return FAILED;
      }
      const stored = checked.value === undefined ? null : canonical(checked.value);
      if (!accepts(stored, base)) {
        // The latest change takes the stored match as its base; earlier ones wait for the screen.
        if (expected === next) takeStored(stored);
        else expected = STALE;
        return { kind: 'outdated', state: trackerOf(checked.value) };
      }
      const out = await go(stored);
      if (out.kind === 'stored') behind.clear();
      else behind.set(next, stored);
      return out;
    });
  }

  const written = (ok: boolean, error: unknown): MatchWrite => {
    if (ok) return STORED;
    log('saveMatchInProgress error:', error);
    return FAILED;
  };

  /** Keeps the state as the match in progress, over the stored match it was made from. */
  function writeMatch(state: TrackerState): Promise<MatchWrite> {
    const base = expected;
    const next = textOf(state);
    expected = next;
    return fromStored(base, next, async (stored) => {
      if (stored === next) return STORED;
      const w =
        next === null
          ? await json.removeChecked(key, isStoredMatch)
          : await json.writeChecked(key, storedForm(state), isStoredMatch);
      return written(w.ok, w.ok ? null : w.error);
    });
  }

  /**
   * Files a decided match (`file` stores its record) and then forgets it, over the stored match
   * it was decided from. When filing fails, the match stays stored, one point short of its end.
   */
  function fileMatch(file: () => Promise<boolean>): Promise<MatchWrite> {
    const base = expected;
    return fromStored(base, base ?? null, async () => {
      if (!(await file())) return FAILED;
      // A change made meanwhile (the winning point taken back) goes on with the match: it stays.
      if (expected !== base) return STORED;
      expected = null;
      const removed = await json.removeChecked(key, isStoredMatch);
      // Filed either way; a match left stored would be filed again if played to its end once more.
      if (!removed.ok) log('saveMatchInProgress error:', removed.error);
      return STORED;
    });
  }

  /**
   * The stored match when another writer changed it since this copy last saw it, else null (also
   * when a change of this copy's own came in meanwhile: its write finds the change itself).
   */
  function followMatch(): Promise<TrackerState | null> {
    const start = expected;
    return queue(key, async () => {
      const checked = await json.readChecked(key, isStoredMatch);
      if (!checked.ok || expected !== start) return null;
      const stored = checked.value === undefined ? null : canonical(checked.value);
      if (accepts(stored, start)) return null;
      takeStored(stored);
      return trackerOf(checked.value);
    });
  }

  return {
    restoreMatch,
    writeMatch,
    fileMatch,
    followMatch,
    /** Keeps the state as the match in progress; true once stored. */
    keepMatch: async (state: TrackerState) => (await writeMatch(state)).kind === 'stored',
    /** Forgets the match in progress (discarded); true once removed. */
    forgetMatch: async () => (await writeMatch(initialTrackerState())).kind === 'stored',
  };
}

export type MatchInProgressStore = ReturnType<typeof createMatchInProgressStore>;

export const { restoreMatch, writeMatch, fileMatch, followMatch, keepMatch, forgetMatch } =
  createMatchInProgressStore(platformStore);
