import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { platformStore } from '../platform/kvStore';

export function createUsernameStore(store: KeyValueStore) {
  return {
    /** The stored name as plain text; null when absent or the read failed. */
    async getUsername(): Promise<string | null> {
      try {
        return await store.getItem(KEYS.username);
      } catch {
        return null;
      }
    },
    /** Writes the name unchanged; a failed write is ignored. */
    async setUsername(name: string): Promise<void> {
      try {
        await store.setItem(KEYS.username, name);
      } catch {
        // the app goes on with the name in memory
      }
    },
  };
}

export const { getUsername, setUsername } = createUsernameStore(platformStore);
