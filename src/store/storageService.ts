// The storage operations as one service, kept importable from here: deck storage lives in
// src/decks, the collections in src/collection and the settings record in src/settings.
import { createCollectionStore } from '../collection/collectionStore';
import { createDeckStore } from '../decks/deckStore';
import { createSettingsStore } from '../settings/settingsStore';
import type { KeyValueStore } from './keyValueStore';

export type { AppSettings } from '../settings/settingsSchema';

export function createStorageService(store: KeyValueStore, now: () => number = Date.now) {
  const decks = createDeckStore(store, { now });
  const collections = createCollectionStore(store, { now });
  const settings = createSettingsStore(store, { now });
  return {
    getDecks: decks.getDecks,
    saveDeck: decks.saveDeck,
    deleteDeck: decks.deleteDeck,
    getMainDeckId: decks.getMainDeckId,
    setMainDeckId: decks.setMainDeckId,
    getCollection: collections.getCollection,
    getFoilCollection: collections.getFoilCollection,
    saveCollection: collections.saveCollection,
    saveFoilCollection: collections.saveFoilCollection,
    toggleCollectionCard: collections.toggleCollectionCard,
    toggleFoilCollectionCard: collections.toggleFoilCollectionCard,
    getSettings: settings.getSettings,
    saveSettings: settings.saveSettings,
    updateSettings: settings.updateSettings,
  };
}

export type StorageService = ReturnType<typeof createStorageService>;

// The device's instances: the same ones the feature modules export, so each key has one queue.
export { getDecks, saveDeck, deleteDeck, getMainDeckId, setMainDeckId } from '../decks/deckStore';
export {
  getCollection,
  getFoilCollection,
  saveCollection,
  saveFoilCollection,
  toggleCollectionCard,
  toggleFoilCollectionCard,
} from '../collection/collectionStore';
export { getSettings, saveSettings, updateSettings } from '../settings/settingsStore';
