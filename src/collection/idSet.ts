import * as z from 'zod/mini';

import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList, keepDamaged, type ListRead } from '../store/recordList';
import { READ_FAILED, type WriteResult } from '../store/writeResult';

/** One entry of an owned-cards list: a card id. */
export const cardIdSchema = z.string();

/** A toggle's answer: the set after the change, and whether it was stored. */
export interface ToggleResult {
  ids: Set<string>;
  result: WriteResult;
}

export type IdSetStore = ReturnType<typeof createIdSet>;

// The ids in their order, each damaged entry kept after the id it followed.
const withIds = (current: ListRead<string>, ids: Iterable<string>) => keepDamaged(current, [...ids], (id) => id);

export function createIdSet(
  key: string,
  deps: { store: KeyValueStore; now: () => number; log: (p: string, e: unknown) => void },
) {
  const json = createJsonStore(deps.store, deps.now);
  const list = createRecordList<string>({ ...deps, json, queue: queueFor(deps.store), key, schema: cardIdSchema });
  const prefix = key === KEYS.foilCollection ? 'saveFoilCollection error:' : 'saveCollection error:';

  const get = async () => new Set((await list.read()).items);

  /** Stores exactly these ids; refused when the last read of the key failed. */
  async function replace(ids: Set<string>): Promise<WriteResult> {
    if (json.lastReadFailed(key)) {
      deps.log(prefix, new Error(`${key} was not read; nothing was written over it`));
      return READ_FAILED;
    }
    return list.change((current) => withIds(current, ids), prefix);
  }

  /**
   * Removes the id when present, else adds it last; with `on`, makes it present or absent (so two
   * tabs that tick the same box at once both get it ticked). The set after the change either way.
   */
  async function flip(cardId: string, on?: boolean): Promise<ToggleResult> {
    // A failed read leaves the set as if empty: the caller holds the toggled id, as it always has.
    let ids = new Set([cardId]);
    const result = await list.change((current) => {
      ids = new Set(current.items);
      const want = on ?? !ids.has(cardId);
      if (want === ids.has(cardId)) return null;
      if (want) ids.add(cardId);
      else ids.delete(cardId);
      return withIds(current, ids);
    }, prefix);
    return { ids, result };
  }

  /** Adds and removes ids under the key's queue, from the stored list as it is then. */
  function edit(add: Iterable<string>, drop: Iterable<string>): Promise<WriteResult> {
    return list.change((current) => {
      const ids = new Set(current.items);
      for (const id of drop) ids.delete(id);
      for (const id of add) ids.add(id);
      return withIds(current, ids);
    }, prefix);
  }

  return {
    get,
    read: list.read,
    edit,
    replace,
    flip,
    save: async (ids: Set<string>) => (await replace(ids)).ok,
    toggle: async (cardId: string) => (await flip(cardId)).ids,
  };
}
