/*
 * Runs the sync controller against secrets held in a map and fake engines, checking when an engine
 * is made, how it is stopped and what the view shows afterwards. `controller` builds one
 * controller and returns the records its dependencies write to, so a test calls init, setUp or
 * stop and then reads those. The second group also passes `whenSole`, a turn granted by hand, to
 * cover waiting for another tab.
 */
import { makeSyncCode } from './syncCode';
import { createSyncController, SETUP_SECRET, type SyncSetup } from './syncController';
import type { SyncEngine } from './syncEngine';

function fakeEngine(): SyncEngine {
  return {
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    syncNow: jest.fn(async () => undefined),
    getState: () => ({ kind: 'syncing' }),
    // Listeners are dropped without being called, so the state from `getState` never reaches the
    // view: after a start it stays at 'starting'.
    subscribe: () => () => undefined,
  } as unknown as SyncEngine;
}

function controller(secret: string | null = null, whenSole?: (signal: AbortSignal) => Promise<() => void>) {
  const kept = new Map<string, string>(secret === null ? [] : [[SETUP_SECRET, secret]]);
  const started: SyncSetup[] = [];
  const engines: SyncEngine[] = [];
  const forgetRows = jest.fn(async () => undefined);
  const sync = createSyncController({
    secrets: {
      get: async (k) => kept.get(k) ?? null,
      set: async (k, v) => void kept.set(k, v),
      remove: async (k) => void kept.delete(k),
    },
    randomBytes: (n) => new Uint8Array(n).fill(3),
    derive: async () => ({ key: new Uint8Array(32), room: 'r' }),
    makeEngine: (setup) => {
      started.push(setup);
      const engine = fakeEngine();
      engines.push(engine);
      return engine;
    },
    forgetRows,
    whenSole,
  });
  return { sync, kept, started, engines, forgetRows };
}

/**
 * Equal bytes make a predictable body: 1 & 31 picks '1' for all 26 random characters, and 2 & 31
 * picks '2' for codeB. The check characters are worked out for real, so both codes parse.
 */
const codeA = makeSyncCode((n) => new Uint8Array(n).fill(1));
const codeB = makeSyncCode((n) => new Uint8Array(n).fill(2));

describe('sync on a device', () => {
  // The last column is how many engines init should make. The mistyped code has its final check
  // character replaced by 0, which relies on codeA not ending in 0 itself.
  it.each([
    ['a kept setup', JSON.stringify({ server: 'wss://s.example.net', code: codeA }), 1],
    ['nothing kept', null, 0],
    ['a damaged setup', '{"server":', 0],
    [
      'a setup with a mistyped code',
      JSON.stringify({ server: 'wss://s.example.net', code: codeA.slice(0, -1) + '0' }),
      0,
    ],
  ])('starts at launch from %s', async (_n, secret, engines) => {
    const { sync, started } = controller(secret);
    await sync.init();
    expect(started).toHaveLength(engines);
  });

  it('forgets the engine rows of another code, keeps them for the same one', async () => {
    const { sync, forgetRows, engines } = controller();
    await sync.setUp('wss://s.example.net', codeA);
    await sync.setUp('wss://other.example.net', codeA);
    // The code alone decides: a new server with the same code stops the engine with false, so its
    // rows are kept.
    expect(engines[0].stop).toHaveBeenCalledWith(false);
    await sync.setUp('wss://other.example.net', codeB);
    expect(engines[1].stop).toHaveBeenCalledWith(true);
    // Only the very first set up, with no engine yet, starts from an emptied row store.
    expect(forgetRows).toHaveBeenCalledTimes(1);
  });

  it('stops: the engine and its rows go, and the code with them', async () => {
    const { sync, kept, engines } = controller();
    await sync.setUp('wss://s.example.net', codeA);
    await sync.stop();
    expect(engines[0].stop).toHaveBeenCalledWith(true);
    expect(kept.has(SETUP_SECRET)).toBe(false);
    expect(sync.getView()).toEqual({ setup: null, state: { kind: 'off' } });
  });
});

describe('one tab of a browser runs sync for all', () => {
  /** A turn another tab holds until `free` is called; a wait for it can be aborted. */
  function heldElsewhere() {
    let free: () => void = () => undefined;
    const released = jest.fn();
    const whenSole = (signal: AbortSignal) =>
      new Promise<() => void>((resolve, reject) => {
        free = () => resolve(released);
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    // Wrapped rather than returned directly, since `free` is reassigned once whenSole runs; the
    // bare variable would hand out the first, empty function.
    return { whenSole, free: () => free(), released };
  }
  // Longer than the 50 ms that begin gives the turn before it shows 'other-tab'.
  const tick = () => new Promise((r) => setTimeout(r, 80));

  it('waits for the other tab, saying so, and starts once it is gone', async () => {
    const turn = heldElsewhere();
    const { sync, engines } = controller(JSON.stringify({ server: 'wss://s.example.net', code: codeA }), turn.whenSole);
    // Not awaited: init settles only once the turn is granted or aborted.
    void sync.init();
    await tick();
    expect(sync.getView().state).toEqual({ kind: 'other-tab' });
    expect(engines).toHaveLength(0);
    turn.free();
    await tick();
    expect(engines).toHaveLength(1);
    await sync.stop();
    expect(turn.released).toHaveBeenCalled();
  });

  it('stops at once while waiting', async () => {
    const turn = heldElsewhere();
    const { sync, engines } = controller(JSON.stringify({ server: 'wss://s.example.net', code: codeA }), turn.whenSole);
    void sync.init();
    await tick();
    // Aborts the wait first; merely queued behind init, it would never run, as the turn is still
    // held.
    await sync.stop();
    // The wait has already been rejected, so freeing the turn now must not start an engine.
    turn.free();
    await tick();
    expect(engines).toHaveLength(0);
    expect(sync.getView()).toEqual({ setup: null, state: { kind: 'off' } });
  });
});
