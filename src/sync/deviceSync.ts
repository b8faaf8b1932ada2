import { historyRecords } from '../history/history';
import { onForeground } from '../platform/foreground';
import { KEYS } from '../store/keys';
import type { RecordList } from '../store/recordList';
import { onSyncedChange } from '../store/storeEvents';
import { armPendingReminders } from '../trades/reminders';
import { deviceNotifier } from '../trades/deviceReminders';
import { loadTrades } from '../trades/tradeStore';
import { logError } from '../platform/log';
import { platformStore } from '../platform/kvStore';
import { randomBytes } from '../platform/random';
import { secureStore } from '../platform/secureStore';
import { whenSole } from '../platform/soleCopy';
import { syncRows } from '../platform/syncRows';
import { createRecordCipher } from './recordCipher';
import { createSyncController } from './syncController';
import { createSyncEngine } from './syncEngine';
import { deriveSyncKeys } from './syncKeys';
import { createSyncKinds } from './syncKinds';

/** This device's sync, wired to its store, its secure store and the network. */
export const deviceSync = createSyncController({
  secrets: secureStore,
  randomBytes,
  derive: (code) => deriveSyncKeys(code),
  forgetRows: () => syncRows.clear(),
  whenSole: (signal) => whenSole('sync-engine', signal),
  log: logError,
  makeEngine: (setup, keys) =>
    createSyncEngine({
      store: platformStore,
      rows: syncRows,
      kinds: createSyncKinds({
        store: platformStore,
        now: Date.now,
        log: logError,
        lists: { matches: historyRecords as unknown as RecordList<Record<string, unknown>> },
      }),
      cipher: createRecordCipher(keys.key, randomBytes),
      server: setup.server,
      room: keys.room,
      log: logError,
    }),
});

let started = false;

/** Once the app stands: syncs again if set up, and each time the app comes back to the front. */
export function startDeviceSync(): void {
  if (started) return;
  started = true;
  void deviceSync.init();
  onForeground(() => void deviceSync.syncNow());
  void keepRemindersInStep();
}

/**
 * Trades from another device arrive with this device's own reminder ids: their reminders are armed
 * here (the same id again replaces a moved meetup's), and those of trades deleted elsewhere go.
 */
async function keepRemindersInStep(): Promise<void> {
  const idsOf = (trades: Awaited<ReturnType<typeof loadTrades>>) =>
    new Set(trades.map((t) => t.notificationId).filter((id): id is string => !!id));
  let armed = idsOf(await loadTrades().catch(() => []));
  onSyncedChange((key) => {
    if (key !== KEYS.trades) return;
    void (async () => {
      const trades = await loadTrades();
      const now = idsOf(trades);
      for (const id of armed) if (!now.has(id)) await deviceNotifier.cancelScheduled(id).catch(() => undefined);
      armed = now;
      await armPendingReminders(trades, deviceNotifier, Date.now());
    })().catch((error: unknown) => logError('sync reminders error:', error));
  });
}
