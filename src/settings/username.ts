import * as z from 'zod/mini';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';

/** The user name is stored as plain text, never blank. */
export const userNameSchema = z.string().check(z.refine((name) => name.trim() !== ''));

export function createUsernameStore(store: KeyValueStore) {
  return {
    /** The stored name as plain text; null when absent, blank or the read failed. */
    async getUsername(): Promise<string | null> {
      try {
        const stored = await store.getItem(KEYS.username);
        return z.safeParse(userNameSchema, stored).success ? stored : null;
      } catch {
        return null;
      }
    },
    /** Writes the name unchanged; false when the write failed (the app goes on with it in memory). */
    async setUsername(name: string): Promise<boolean> {
      try {
        await store.setItem(KEYS.username, name);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const { getUsername, setUsername } = createUsernameStore(platformStore);
