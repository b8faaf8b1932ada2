/*
 * Keeps, restores and forgets a match through a store held in memory, using states built by the
 * real scoring functions. The first tests cover the round trip and the return to setup. The later
 * ones cover stored text that does not read as a match, which is copied aside, and a read that
 * fails, after which the stored match must stay untouched.
 */
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { KEYS } from '../store/keys';
import { createMatchInProgressStore } from './matchInProgress';
import {
  addPoint,
  chooseFirst,
  initialTrackerState,
  nextGame,
  recordSideboardChange,
  setEditText,
  startEditName,
  startMatch,
  type MatchConfig,
  type TrackerState,
} from './scoring';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0, 0);
/**
 * Player 1 has a battlefield and a legend and player 2 has null for both, so one match covers both
 * forms.
 */
const player = (id: number, name: string) => ({
  id,
  name,
  points: 0,
  battlefield: id === 1 ? 'Sunken Keep' : null,
  battlefieldArt: null,
  legend: id === 1 ? { cardId: 'L1', legendName: 'Vex', cardTitle: 'Vex', domains: ['Fury'], art: null } : null,
});
const config: MatchConfig = {
  players: [player(1, 'Ann'), player(2, 'Bob')],
  format: 'bo3',
  winPoints: 7,
  deck: { id: 'd1', name: 'Storm Rush' },
};

function tap(state: TrackerState, ids: number[]): TrackerState {
  return ids.reduce((s, id) => addPoint(s, id, () => NOW), state);
}

/** Game 1 won by Ann with a swap recorded, game 2 under way with Bob first and Ann typing a name. */
function midMatch(): TrackerState {
  // Ann reaches the 7 points needed with Bob on 1, which decides game 1; the swap is recorded
  // before game 2 starts.
  let s = tap(chooseFirst(startMatch(initialTrackerState(), config), 1), [1, 1, 1, 1, 1, 2, 1, 1]);
  s = recordSideboardChange(s, { afterGame: 1, in: [{ name: 'Ash', count: 1 }], out: [{ name: 'Old', count: 1 }] });
  // Game 2 stands at Bob 2, Ann 1, so the restored match has an unfinished game with its own log.
  s = tap(chooseFirst(nextGame(s), 2), [2, 2, 1]);
  return setEditText(startEditName(s, 1), 'Annab');
}

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const logged: string[] = [];
  const matches = createMatchInProgressStore(store, { now: () => NOW, log: (p) => logged.push(p) });
  return { store, logged, matches };
}

describe('the match in progress', () => {
  it('restores exactly where it was, without the name being typed', async () => {
    const { store, matches } = setup();
    const state = midMatch();
    expect(await matches.keepMatch(state)).toBe(true);
    // A second store over the same memory acts as a restart: only what was written can come back.
    const restored = await createMatchInProgressStore(store).restoreMatch();
    expect(restored).toEqual({ ...state, editing: null });
  });

  it('a forgotten match, or none stored, restores as the setup', async () => {
    const { matches } = setup();
    await matches.keepMatch(midMatch());
    expect(await matches.forgetMatch()).toBe(true);
    expect(await matches.restoreMatch()).toEqual(initialTrackerState());
  });

  it.each([
    ['text that is not JSON', '{"phase":"game",'],
    ['a value of another kind', '[1,2]'],
    ['a match missing its players', JSON.stringify({ ...midMatch(), players: [] })],
    ['a log with a change of 3', JSON.stringify({ ...midMatch(), log: [{ player: 0, delta: 3, at: 'x' }] })],
  ])('%s is copied aside and the tracker starts at setup', async (_l, text) => {
    const { store, matches } = setup({ [KEYS.scoreMatch]: text });
    expect(await matches.restoreMatch()).toEqual(initialTrackerState());
    // The bad value has left the match's key, and its exact text sits under a key ending in the
    // fixed time.
    expect(await store.getItem(KEYS.scoreMatch)).toBeNull();
    expect(await store.getItem(`${KEYS.scoreMatch}_unreadable_${NOW}`)).toBe(text);
  });

  it('after a failed read nothing is written over the stored match', async () => {
    const stored = JSON.stringify(midMatch());
    const memory = createMemoryStore({ [KEYS.scoreMatch]: stored });
    let failing = true;
    const store: KeyValueStore = {
      ...memory,
      // Only reading fails while writing still works, so a false from keepMatch comes from the
      // refusal and not from a store that cannot write.
      getItem: (k) => (failing ? Promise.reject(new Error('locked')) : memory.getItem(k)),
    };
    const logged: string[] = [];
    const matches = createMatchInProgressStore(store, { log: (p) => logged.push(p) });
    expect(await matches.restoreMatch()).toEqual(initialTrackerState());
    expect(await matches.keepMatch(startMatch(initialTrackerState(), config))).toBe(false);
    expect(await matches.forgetMatch()).toBe(false);
    // Read through memory, because the wrapped store still rejects reads.
    expect(await memory.getItem(KEYS.scoreMatch)).toBe(stored);
    // One entry for each of the three calls; keeping and forgetting log under the same prefix.
    expect(logged).toEqual(['restoreMatch error:', 'saveMatchInProgress error:', 'saveMatchInProgress error:']);
    failing = false;
    // Game 2 is the match stored at the start, whole once reading works again.
    expect((await matches.restoreMatch()).game).toBe(2);
  });
});
