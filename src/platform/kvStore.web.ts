import { createStore, del, get, keys, set } from 'idb-keyval';

import { type KeyValueStore, withChangeEvents } from '../store/keyValueStore';
import { announceDataReplaced, announceDataReplacing, onDataReplaced, onDataReplacing } from '../store/storeEvents';

// IndexedDB: localStorage refuses writes past about 5 million characters for the whole site.
const db = createStore('tessaline', 'kv');

// Every open tab of the app shares this store: changes are told to the others, and a key's
// read-change-write holds its lock across tabs.
const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('tessaline-store') : null;
const listeners = new Set<(key: string) => void>();
channel?.addEventListener('message', (event: MessageEvent) => {
  const data = event.data as { key?: unknown; replace?: unknown } | null;
  if (typeof data?.key === 'string') for (const l of listeners) l(data.key);
  if (data?.replace === 'replacing' || data?.replace === 'replaced') heardReplace(data.replace);
});
const told = (key: string) => channel?.postMessage({ key });

// A restore in one tab replaces what every tab reads. The others hear when it starts and ends on the
// same channel as its writes, so in order with them: a tab that syncs then takes none of it for edits
// made here. One whose end never comes (the tab closed part way) counts as ended after a while.
const UNFINISHED_MS = 120_000;
let relaying = false;
const unfinished: ReturnType<typeof setTimeout>[] = [];
const relay = (replace: 'replacing' | 'replaced') => {
  if (!relaying) channel?.postMessage({ replace });
};
onDataReplacing(() => relay('replacing'));
onDataReplaced(() => relay('replaced'));

function heardReplace(replace: 'replacing' | 'replaced'): void {
  relaying = true;
  try {
    if (replace === 'replacing') {
      announceDataReplacing();
      unfinished.push(setTimeout(() => heardReplace('replaced'), UNFINISHED_MS));
    } else {
      const timer = unfinished.shift();
      if (timer === undefined) return;
      clearTimeout(timer);
      announceDataReplaced();
    }
  } finally {
    relaying = false;
  }
}

const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;

export const platformStore: KeyValueStore = withChangeEvents({
  async getItem(key) {
    const value = await get<string>(key, db);
    return value === undefined ? null : value;
  },
  async setItem(key, value) {
    await set(key, value, db);
    told(key);
  },
  async removeItem(key) {
    await del(key, db);
    told(key);
  },
  async getAllKeys() {
    return (await keys(db)).filter((k): k is string => typeof k === 'string');
  },
  ...(locks ? { exclusive: (key, op) => locks.request(`tessaline:${key}`, op) } : {}),
  onOutsideChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies KeyValueStore);
