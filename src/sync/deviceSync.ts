import { onForeground } from '../platform/foreground';
import { logError } from '../platform/log';
import { platformStore } from '../platform/kvStore';
import { randomBytes } from '../platform/random';
import { secureStore } from '../platform/secureStore';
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
  log: logError,
  makeEngine: (setup, keys) =>
    createSyncEngine({
      store: platformStore,
      rows: syncRows,
      kinds: createSyncKinds({ store: platformStore, now: Date.now, log: logError }),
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
}
