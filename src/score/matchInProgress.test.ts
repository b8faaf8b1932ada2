/*
 * Plays short matches through the real scoring functions and keeps them in an in-memory store, to
 * check when the match in progress is restored, written, refused or forgotten. Two copies over one
 * store act as two tabs: each remembers the stored match its next change is made from, and a
 * change made from another one is handed back. Stores that reject on demand show that a failure
 * leaves the stored match as it was and that later calls recover.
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

/**
 * Scores one point per id in order, so [2, 2, 1] gives player 2 two points and player 1 one.
 */
function tap(state: TrackerState, ids: number[]): TrackerState {
  return ids.reduce((s, id) => addPoint(s, id, () => NOW), state);
}

/** Game 1 won by Ann with a swap recorded, game 2 under way with Bob first and Ann typing a name. */
function midMatch(): TrackerState {
  // Seven points win, so these eight taps end game 1 at 7 to 1. The first player is chosen after
  // `startMatch`, since `chooseFirst` changes nothing while no game is being played.
  let s = tap(chooseFirst(startMatch(initialTrackerState(), config), 1), [1, 1, 1, 1, 1, 2, 1, 1]);
  s = recordSideboardChange(s, { afterGame: 1, in: [{ name: 'Ash', count: 1 }], out: [{ name: 'Old', count: 1 }] });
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
    const restored = await createMatchInProgressStore(store).restoreMatch();
    expect(restored).toEqual({ ...state, editing: null });
  });

  it('a forgotten match, or none stored, restores as the setup', async () => {
    const { matches } = setup();
    await matches.keepMatch(midMatch());
    // Forgetting is a write of the setup state, which has no stored form and so removes the key.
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
    // An unreadable value counts as absent, but its text is moved to a key ending in the time, so
    // the next match does not overwrite it.
    expect(await matches.restoreMatch()).toEqual(initialTrackerState());
    expect(await store.getItem(KEYS.scoreMatch)).toBeNull();
    expect(await store.getItem(`${KEYS.scoreMatch}_unreadable_${NOW}`)).toBe(text);
  });

  it('after a failed read nothing is written over the stored match', async () => {
    const stored = JSON.stringify(midMatch());
    const memory = createMemoryStore({ [KEYS.scoreMatch]: stored });
    let failing = true;
    const store: KeyValueStore = {
      ...memory,
      getItem: (k) => (failing ? Promise.reject(new Error('locked')) : memory.getItem(k)),
    };
    const logged: string[] = [];
    const matches = createMatchInProgressStore(store, { log: (p) => logged.push(p) });
    expect(await matches.restoreMatch()).toEqual(initialTrackerState());
    // The failed read left this copy without a base, and a write without one is refused after such
    // a read. The discard that follows does have a base, the text of this refused state, and fails
    // at its own read instead.
    expect(await matches.keepMatch(startMatch(initialTrackerState(), config))).toBe(false);
    expect(await matches.forgetMatch()).toBe(false);
    expect(await memory.getItem(KEYS.scoreMatch)).toBe(stored);
    expect(logged).toEqual(['restoreMatch error:', 'saveMatchInProgress error:', 'saveMatchInProgress error:']);
    failing = false;
    expect((await matches.restoreMatch()).game).toBe(2);
  });
});

describe('two copies of the app on one store (two tabs)', () => {
  const at = (state: TrackerState, points: number) =>
    tap(
      state,
      Array.from({ length: points }, () => 1),
    );
  const started = () => chooseFirst(startMatch(initialTrackerState(), config), 1);
  const pointsIn = async (store: KeyValueStore) =>
    JSON.parse((await store.getItem(KEYS.scoreMatch)) ?? 'null')?.players[0].points ?? null;

  async function twoTabs(points: number) {
    const { store } = setup();
    const a = createMatchInProgressStore(store);
    const b = createMatchInProgressStore(store);
    expect(await a.writeMatch(at(started(), 0))).toEqual({ kind: 'stored' });
    let shown = at(started(), 0);
    for (let i = 1; i <= points; i++) {
      shown = at(started(), i);
      expect((await a.writeMatch(shown)).kind).toBe('stored');
    }
    // B reads last, so the board at `points` is the base of its first change.
    const inB = await b.restoreMatch();
    return { store, a, b, inA: shown, inB };
  }

  it("a tap on a stale board is not written over the other tab's points; the stored match comes back", async () => {
    const { store, a, b, inB } = await twoTabs(3);
    await a.writeMatch(at(started(), 4));
    await a.writeMatch(at(started(), 5));
    // B still shows 3 points and its tap makes 4, but the store holds 5. The base does not match,
    // so nothing is written; as no later change was made, B takes the 5 as its new base.
    const out = await b.writeMatch(addPoint(inB, 1, () => NOW));
    expect(out.kind).toBe('outdated');
    expect(out.kind === 'outdated' && out.state.players[0].points).toBe(5);
    expect(await pointsIn(store)).toBe(5);
    // Made on the stored match, the same tap is kept.
    if (out.kind === 'outdated')
      expect(await b.writeMatch(addPoint(out.state, 1, () => NOW))).toEqual({ kind: 'stored' });
    expect(await pointsIn(store)).toBe(6);
  });

  it('a match the store no longer holds (a restore, a discard elsewhere) is never written back', async () => {
    const { store, a, b, inB } = await twoTabs(3);
    await store.removeItem(KEYS.scoreMatch);
    // An absent match counts as a change too: B's base is a match at 3 points, the store holds
    // none, and the setup comes back.
    const out = await b.writeMatch(addPoint(inB, 1, () => NOW));
    expect(out).toEqual({ kind: 'outdated', state: initialTrackerState() });
    expect(await store.getItem(KEYS.scoreMatch)).toBeNull();
    expect(await a.keepMatch(at(started(), 4))).toBe(false);
    expect(await store.getItem(KEYS.scoreMatch)).toBeNull();
  });

  it('a later change made before the stale one came back waits for the stored match too', async () => {
    const { store, a, b, inB } = await twoTabs(1);
    await a.writeMatch(at(started(), 4));
    // The first call is not awaited, so B's base moves on at once: the first change goes from 1 to
    // 2 points, the second from 2 to 3. With 4 stored, the first is refused and marks the base
    // stale because a newer change is under way; the second's base of 2 does not match either.
    const first = b.writeMatch(addPoint(inB, 1, () => NOW));
    const second = b.writeMatch(
      addPoint(
        addPoint(inB, 1, () => NOW),
        1,
        () => NOW,
      ),
    );
    expect((await first).kind).toBe('outdated');
    expect((await second).kind).toBe('outdated');
    expect(await pointsIn(store)).toBe(4);
  });

  it("follows the other tab's change, and not its own", async () => {
    const { a, b } = await twoTabs(2);
    expect(await b.followMatch()).toBeNull();
    await a.writeMatch(at(started(), 3));
    expect(await a.followMatch()).toBeNull();
    // Following also makes the 3 points B's base, which is why the next call gives null and the
    // write of 4 lands.
    expect((await b.followMatch())?.players[0].points).toBe(3);
    expect(await b.followMatch()).toBeNull();
    expect((await b.writeMatch(at(started(), 4))).kind).toBe('stored');
  });
});

describe('failed writes of the match in progress', () => {
  // Reads keep working while writes and removals reject; `memory` looks behind the wrapper at what
  // is really stored.
  function flaky(initial: Record<string, string> = {}) {
    const memory = createMemoryStore(initial);
    const state = { failing: false };
    const store: KeyValueStore = {
      ...memory,
      setItem: (k, v) => (state.failing ? Promise.reject(new Error('quota')) : memory.setItem(k, v)),
      removeItem: (k) => (state.failing ? Promise.reject(new Error('quota')) : memory.removeItem(k)),
    };
    return { memory, store, state, matches: createMatchInProgressStore(store, { log: () => undefined }) };
  }
  const pointsOf = async (memory: KeyValueStore) =>
    JSON.parse((await memory.getItem(KEYS.scoreMatch)) ?? 'null')?.players.map((p: { points: number }) => p.points);

  it('says so, and the next write that lands stores the whole state on screen', async () => {
    const { memory, state, matches } = flaky();
    let s = chooseFirst(startMatch(initialTrackerState(), config), 1);
    await matches.restoreMatch();
    expect(await matches.writeMatch((s = tap(s, [1, 1, 1])))).toEqual({ kind: 'stored' });
    state.failing = true;
    // After this failure the copy remembers that the store holds 3 to 0 in place of 4 to 0. The
    // next tap, made on 4 to 0, is therefore not taken for another tab's change.
    expect(await matches.writeMatch((s = tap(s, [1])))).toEqual({ kind: 'failed' });
    expect(await matches.writeMatch((s = tap(s, [2])))).toEqual({ kind: 'failed' });
    expect(await pointsOf(memory)).toEqual([3, 0]);
    state.failing = false;
    // The full state is written, not the single tap, so 4 to 2 lands although the writes of 4 to 0
    // and 4 to 1 failed.
    expect(await matches.writeMatch((s = tap(s, [2])))).toEqual({ kind: 'stored' });
    expect(await pointsOf(memory)).toEqual([4, 2]);
  });

  it('a decided match stays stored until it is filed; filed, it is forgotten', async () => {
    const { memory, matches } = flaky();
    let s = chooseFirst(startMatch(initialTrackerState(), config), 1);
    await matches.restoreMatch();
    // Six points, one short of the seven that win, is what the store holds when filing begins.
    await matches.writeMatch((s = tap(s, [1, 1, 1, 1, 1, 1])));
    const filed: boolean[] = [];
    // The comma expression notes the call, then answers whether the record was stored; false
    // leaves the match in place, so it can be filed again.
    expect(await matches.fileMatch(async () => (filed.push(false), false))).toEqual({ kind: 'failed' });
    expect(await pointsOf(memory)).toEqual([6, 0]);
    expect(await createMatchInProgressStore(memory).restoreMatch()).toMatchObject({ phase: 'game', game: 1 });
    expect(await matches.fileMatch(async () => (filed.push(true), true))).toEqual({ kind: 'stored' });
    expect(filed).toEqual([false, true]);
    expect(await memory.getItem(KEYS.scoreMatch)).toBeNull();
    expect(await matches.forgetMatch()).toBe(true);
  });

  it('a decided match is not filed over a match another tab changed meanwhile', async () => {
    const { memory, matches } = flaky();
    const s = tap(chooseFirst(startMatch(initialTrackerState(), config), 1), [1, 1, 1, 1, 1, 1]);
    await matches.restoreMatch();
    await matches.writeMatch(s);
    // A new copy has no base, so its write goes over 6 to 0 unchecked and the store moves on
    // without `matches` knowing.
    await createMatchInProgressStore(memory).keepMatch(tap(s, [2]));
    const file = jest.fn(async () => true);
    const out = await matches.fileMatch(file);
    expect(out.kind).toBe('outdated');
    // The stored match is compared before `file` runs, so a refused filing stores no record.
    expect(file).not.toHaveBeenCalled();
    expect(await pointsOf(memory)).toEqual([6, 1]);
  });
});
