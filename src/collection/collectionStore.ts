import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createCopyOperations } from './copyOperations';
import { createIdSet } from './idSet';

// The id-set store lives in ./idSet; kept here for older importers.
export { cardIdSchema, createIdSet, type IdSetStore, type ToggleResult } from './idSet';

export interface CollectionStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

/** The owned and the foil card ids. */
export function createCollectionStore(store: KeyValueStore, options: CollectionStoreOptions = {}) {
  const deps = { store, now: options.now ?? Date.now, log: options.log ?? logError };
  const owned = createIdSet(KEYS.collection, deps);
  const foil = createIdSet(KEYS.foilCollection, deps);
  const copies = createCopyOperations(owned, foil, deps);
  return {
    ...copies,
    getCollection: owned.get,
    getFoilCollection: foil.get,
    /** Stores the set; true once stored. */
    saveCollection: owned.save,
    saveFoilCollection: foil.save,
    /** As `saveCollection`, with the reason when not stored. */
    replaceCollection: owned.replace,
    replaceFoilCollection: foil.replace,
    /** The set after the change, also when it was not stored. */
    toggleCollectionCard: async (cardId: string) => (await copies.flipCollectionCard(cardId)).ids,
    toggleFoilCollectionCard: foil.toggle,
    /** As the toggles, with whether the change was stored. */
    flipFoilCollectionCard: foil.flip,
  };
}

export type CollectionStore = ReturnType<typeof createCollectionStore>;

const collectionStore = createCollectionStore(platformStore);

export const {
  getCollection,
  getFoilCollection,
  saveCollection,
  saveFoilCollection,
  replaceCollection,
  replaceFoilCollection,
  toggleCollectionCard,
  toggleFoilCollectionCard,
  flipCollectionCard,
  flipFoilCollectionCard,
  getCopyCounts,
  setCopies,
  applyCollectionChanges,
  importCollection,
} = collectionStore;
