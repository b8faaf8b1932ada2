import type { MergeableStore } from 'tinybase';
// The store's own entry: the same code as the package's main one, without its indexes, queries and the rest.
import { createMergeableStore } from 'tinybase/mergeable-store';
import type { Synchronizer } from 'tinybase/synchronizers';

import { announceSyncedChange, onDataReplaced, onDataReplacing } from '../store/storeEvents';

import { createMirror, type SyncedKind } from './mirror';
import type { PartedSocket } from './partedSocket';
import { createRowPersister } from './rowPersister';
import { joinServer } from './serverLink';
import type { SyncEngineOptions } from './syncEngineOptions';
import type { SyncState } from './syncState';

// The options and the part size live beside the engine; importers keep finding them here.
export { FRAGMENT_SIZE, type SyncEngineOptions } from './syncEngineOptions';

const RETRY_DELAYS = [2_000, 5_000, 15_000, 30_000];
const RECONCILE_DELAY = 30;

/**
 * The sync engine of one device: a MergeableStore that mirrors the feature stores' records (see
 * createMirror), kept on the device one row per entry and kept in step with the server.
 */
export function createSyncEngine(options: SyncEngineOptions) {
  const { store, rows, kinds, cipher } = options;
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const openSocket = options.openSocket ?? ((url: string) => new WebSocket(url));
  const retryDelays = options.retryDelays ?? RETRY_DELAYS;

  const engine: MergeableStore = createMergeableStore();
  // Rows from elsewhere are kept on the device only once the feature stores hold them.
  const mirror = createMirror(engine, cipher, { settled: (table, ids) => void flush(table, ids) });
  const { persister, stats, flush, close } = createRowPersister(
    engine,
    rows,
    (e) => log('sync store error:', e),
    (table, row) => mirror.isWaiting(table, row),
  );
  const byTable = new Map(kinds.map((k) => [k.table, k]));
  const byKey = new Map(kinds.flatMap((k) => k.keys.map((key) => [key, k] as const)));

  let state: SyncState = { kind: 'starting' };
  const listeners = new Set<() => void>();
  const setState = (next: SyncState) => {
    state = next;
    listeners.forEach((l) => l());
  };

  let stopped = false;
  let everConnected = false;
  let wrongCode = false;
  let synchronizer: Synchronizer | null = null;
  let connecting: Promise<void> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let tries = 0;
  const unsubscribe: (() => void)[] = [];

  // While the player's data is being replaced (a restore), and once after, reconciles rebase.
  let replacing = 0;
  const rebaseNext = new Set<SyncedKind>();

  // One reconcile per kind at a time; a change meanwhile asks for one more after it.
  const running = new Map<SyncedKind, Promise<void>>();
  const again = new Set<SyncedKind>();
  const heardWhileApplying = new Set<SyncedKind>();
  const timers = new Map<SyncedKind, ReturnType<typeof setTimeout>>();
  // Rows still coming in parts: a reconcile waits for all of them, so the stores get them in one go.
  let incoming: PartedSocket | null = null;
  const afterIncoming = new Set<SyncedKind>();

  async function reconcile(kind: SyncedKind): Promise<void> {
    const current = running.get(kind);
    if (current) {
      again.add(kind);
      return current;
    }
    const run = (async () => {
      do {
        again.delete(kind);
        try {
          const report = await mirror.reconcile(kind, replacing > 0 || rebaseNext.delete(kind));
          // After a failed write, not at once: the store would fail again, and tell again.
          if (heardWhileApplying.delete(kind) && report.ok) again.add(kind);
          if (report.applied > 0) kind.keys.forEach(announceSyncedChange);
          if (report.unopened > 0 && !wrongCode) {
            wrongCode = true;
            setState({ kind: 'wrong-code' });
          }
        } catch (error) {
          log('sync error:', error);
        }
      } while (again.has(kind) && !stopped);
    })();
    running.set(kind, run);
    try {
      await run;
    } finally {
      running.delete(kind);
    }
  }

  function schedule(kind: SyncedKind | undefined): void {
    if (!kind || stopped) return;
    if (incoming?.busy()) {
      afterIncoming.add(kind);
      return;
    }
    const pending = timers.get(kind);
    if (pending) clearTimeout(pending);
    timers.set(
      kind,
      setTimeout(() => {
        timers.delete(kind);
        void reconcile(kind);
      }, RECONCILE_DELAY),
    );
  }

  // True once the first exchange with the server is done, its rows all in: then this device is in step.
  let ready = false;
  const markSynced = () => {
    if (synchronizer && ready && !wrongCode && !incoming?.busy()) setState({ kind: 'synced', at: now() });
  };
  const incomingDone = () => {
    [...afterIncoming].forEach((kind) => afterIncoming.delete(kind) && schedule(kind));
    markSynced();
  };

  function dropConnection(): void {
    ready = false;
    const old = synchronizer;
    synchronizer = null;
    void old?.destroy().catch(() => undefined);
  }

  function retryLater(): void {
    if (stopped || retryTimer) return;
    const wait = retryDelays[Math.min(tries, retryDelays.length - 1)];
    tries += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void connect();
    }, wait);
  }

  function joinThroughServer(lost: (refused: boolean) => void): Promise<Synchronizer> {
    const link = joinServer(engine, {
      url: `${options.server}/${options.room}`,
      openSocket,
      lost,
      heard: markSynced,
      drained: incomingDone,
      inParts: options.inParts !== false,
      log,
    });
    incoming = link.incoming;
    return link.synchronizer;
  }

  function connect(): Promise<void> {
    if (stopped) return Promise.resolve();
    if (connecting) return connecting;
    if (retryTimer) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    connecting = (async () => {
      dropConnection();
      if (!wrongCode) setState({ kind: 'syncing' });
      let next: Synchronizer | null = null;
      const lost = (refused = false) => {
        if (next === null || synchronizer !== next || stopped) return;
        dropConnection();
        // Refused: what had to go never arrived, and will not by waiting.
        if (!wrongCode) setState({ kind: refused ? 'not-sent' : 'offline' });
        retryLater();
      };
      try {
        next = await (options.join ? options.join(engine, lost) : joinThroughServer(lost));
        if (stopped) {
          await next.destroy();
          return;
        }
        synchronizer = next;
        everConnected = true;
        tries = 0;
        await next.startSync();
        await incoming?.idle();
        if (synchronizer === next) {
          ready = true;
          markSynced();
        }
      } catch (error) {
        log('sync connect error:', error);
        dropConnection();
        if (!wrongCode) setState({ kind: everConnected ? 'offline' : 'unreachable' });
        retryLater();
      }
    })().finally(() => {
      connecting = null;
    });
    return connecting;
  }

  /** Loads what this device kept, sends what changed here since, then joins the server. */
  async function start(): Promise<void> {
    await persister.load();
    for (const kind of kinds) mirror.adoptEngine(kind.table);
    await persister.startAutoSave();
    for (const kind of kinds) await reconcile(kind);
    const onKey = (key: string) => {
      const kind = byKey.get(key);
      // The mirror's own write needs no reconcile, but one more look after it costs little and
      // misses no write of another module that came meanwhile.
      if (kind && mirror.isApplying(kind)) heardWhileApplying.add(kind);
      else schedule(kind);
    };
    if (store.subscribe) unsubscribe.push(store.subscribe(onKey));
    if (store.onOutsideChange) unsubscribe.push(store.onOutsideChange(onKey));
    unsubscribe.push(
      onDataReplacing(() => {
        replacing += 1;
      }),
      onDataReplaced(() => {
        replacing = Math.max(0, replacing - 1);
        for (const kind of kinds) {
          rebaseNext.add(kind);
          schedule(kind);
        }
      }),
    );
    const listenerId = engine.addTableListener(null, (_s, table) => {
      if (!mirror.isPushing()) schedule(byTable.get(table));
    });
    unsubscribe.push(() => engine.delListener(listenerId));
    await connect();
  }

  /** Joins the server again at once: "Sync now", and the app coming back to the foreground. */
  async function syncNow(): Promise<void> {
    if (stopped) return;
    if (synchronizer) {
      try {
        await synchronizer.load();
        markSynced();
        return;
      } catch {
        // fall through to a new connection
      }
    }
    tries = 0;
    await connect();
  }

  /** Stops syncing; `forget` also removes what this device kept of the engine. */
  async function stop(forget = false): Promise<void> {
    stopped = true;
    if (retryTimer) clearTimeout(retryTimer);
    timers.forEach((t) => clearTimeout(t));
    unsubscribe.splice(0).forEach((u) => u());
    dropConnection();
    await Promise.all([...running.values()]);
    await persister.destroy();
    await close();
    if (forget) await rows.clear();
    setState({ kind: 'off' });
  }

  /** Waits until every reconcile asked for so far has run (tests and benchmarks). */
  async function settled(): Promise<void> {
    for (let i = 0; i < 50 && (timers.size > 0 || running.size > 0 || incoming?.busy()); i += 1) {
      await incoming?.idle();
      await new Promise((r) => setTimeout(r, RECONCILE_DELAY + 5));
      await Promise.all([...running.values()]);
    }
  }

  return {
    start,
    syncNow,
    stop,
    settled,
    reconcileAll: async () => {
      for (const kind of kinds) await reconcile(kind);
    },
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The engine itself: for tests that join two devices without a server. */
    engine,
    persisterStats: stats,
  };
}

export type SyncEngine = ReturnType<typeof createSyncEngine>;
