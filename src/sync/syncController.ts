import { makeSyncCode, codeRefusal, parseSyncCode, type RandomBytes } from './syncCode';
import type { SyncEngine } from './syncEngine';
import type { SyncKeys } from './syncKeys';
import { parseServerAddress, type SyncState } from './syncState';
import { t } from '../text/i18n';
import '../text/namespaces/sync';

/** What this device keeps to sync: the server's address and the sync code (the one secret). */
export interface SyncSetup {
  server: string;
  code: string;
}

export interface SyncView {
  setup: SyncSetup | null;
  state: SyncState;
}

export interface Secrets {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SETUP_SECRET = 'tessaline_sync_setup';

export interface SyncControllerDeps {
  secrets: Secrets;
  randomBytes: RandomBytes;
  derive: (code: string) => Promise<SyncKeys>;
  makeEngine: (setup: SyncSetup, keys: SyncKeys) => SyncEngine;
  /** Removes what a device kept of the engine (after "Stop syncing", or before another code). */
  forgetRows: () => Promise<void>;
  /**
   * Waits until this copy of the app may run the engine alone (one tab of a browser does it for
   * all; see platform/soleCopy), giving the release. Absent: at once.
   */
  whenSole?: (signal: AbortSignal) => Promise<() => void>;
  log?: (prefix: string, error: unknown) => void;
}

export type SetUpResult = { ok: true } | { ok: false; message: string };

function readSetup(text: string | null): SyncSetup | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<SyncSetup>;
    const server = parseServerAddress(String(value.server ?? ''));
    const code = parseSyncCode(String(value.code ?? ''));
    return server.ok && code.ok ? { server: server.url, code: code.code } : null;
  } catch {
    return null;
  }
}

/** Sync on this device: set up, started at launch, "Sync now", back to the foreground, stopped. */
export function createSyncController(deps: SyncControllerDeps) {
  const log = deps.log ?? (() => undefined);
  let view: SyncView = { setup: null, state: { kind: 'off' } };
  const listeners = new Set<() => void>();
  const show = (next: SyncView) => {
    view = next;
    listeners.forEach((l) => l());
  };
  let engine: SyncEngine | null = null;
  let unsubscribe: (() => void) | null = null;
  // The wait for the engine's turn, and the turn once held.
  let waiting: AbortController | null = null;
  let release: (() => void) | null = null;
  // Each start or stop waits for the one before it.
  let line: Promise<unknown> = Promise.resolve();
  const inLine = <T>(op: () => Promise<T>): Promise<T> => {
    const next = line.then(op, op);
    line = next.catch(() => undefined);
    return next;
  };
  // The player's own asks end a wait for another tab's turn at once, rather than queue behind it.
  const inLineNow = <T>(op: () => Promise<T>): Promise<T> => {
    waiting?.abort();
    return inLine(op);
  };

  async function halt(forget: boolean): Promise<void> {
    waiting?.abort();
    waiting = null;
    unsubscribe?.();
    unsubscribe = null;
    const old = engine;
    engine = null;
    if (old) await old.stop(forget);
    else if (forget) await deps.forgetRows();
    release?.();
    release = null;
  }

  async function begin(setup: SyncSetup): Promise<void> {
    show({ setup, state: { kind: 'starting' } });
    if (deps.whenSole) {
      const wait = new AbortController();
      waiting = wait;
      let held = false;
      const turn = deps.whenSole(wait.signal).then((r) => {
        held = true;
        return r;
      });
      // Another tab holding the turn says so; the engine starts here once that tab closes.
      await Promise.race([turn, new Promise((r) => setTimeout(r, 50))]);
      if (!held && waiting === wait) show({ setup, state: { kind: 'other-tab' } });
      try {
        release = await turn;
      } catch {
        return;
      }
      if (waiting !== wait) {
        release();
        release = null;
        return;
      }
      waiting = null;
      show({ setup, state: { kind: 'starting' } });
    }
    const keys = await deps.derive(setup.code);
    const next = deps.makeEngine(setup, keys);
    engine = next;
    unsubscribe = next.subscribe(() => {
      if (engine === next) show({ setup, state: next.getState() });
    });
    // Starting joins the server, which may take a while: nothing waits for it.
    void next.start().catch((error: unknown) => {
      log('sync start error:', error);
      if (engine === next) show({ setup, state: { kind: 'unreachable' } });
    });
  }

  return {
    getView: () => view,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** At launch: syncs again when this device was set up before. */
    init: () =>
      inLine(async () => {
        let setup: SyncSetup | null = null;
        try {
          setup = readSetup(await deps.secrets.get(SETUP_SECRET));
        } catch (error) {
          log('sync setup read error:', error);
        }
        if (setup && !engine) await begin(setup);
      }),
    /** A new sync code, for a first device. */
    newCode: () => makeSyncCode(deps.randomBytes),
    /** Starts syncing with this server and code; a refusal says what to mend. */
    setUp: (serverTyped: string, codeTyped: string): Promise<SetUpResult> =>
      inLineNow(async () => {
        const server = parseServerAddress(serverTyped);
        if (!server.ok) return { ok: false, message: server.message };
        const code = parseSyncCode(codeTyped);
        if (!code.ok) return { ok: false, message: codeRefusal(code.reason) };
        const setup = { server: server.url, code: code.code };
        // Rows kept for another code would be sealed with its key: they go.
        await halt(view.setup?.code !== setup.code);
        try {
          await deps.secrets.set(SETUP_SECRET, JSON.stringify(setup));
        } catch (error) {
          log('sync setup write error:', error);
          show({ setup: null, state: { kind: 'off' } });
          return { ok: false, message: t('sync:code.notKept') };
        }
        await begin(setup);
        return { ok: true };
      }),
    /** "Sync now", and the app coming back to the foreground. */
    syncNow: () => engine?.syncNow() ?? Promise.resolve(),
    /** "Stop syncing on this device": what is here stays; the code and the engine's rows go. */
    stop: () =>
      inLineNow(async () => {
        await halt(true);
        await deps.secrets.remove(SETUP_SECRET).catch((error: unknown) => log('sync setup remove error:', error));
        show({ setup: null, state: { kind: 'off' } });
      }),
  };
}

export type SyncController = ReturnType<typeof createSyncController>;
