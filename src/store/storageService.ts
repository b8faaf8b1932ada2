import type { Deck } from '../decks/deck';
import { createKeyQueue } from './keyQueue';
import { createJsonStore, isArray, isPlainObject } from './jsonStore';
import { KEYS } from './keys';
import type { KeyValueStore } from './keyValueStore';
import { platformStore } from '../platform/kvStore';

export interface AppSettings {
  useMainDeckBattlefields?: boolean;
  useTrackSideboard?: boolean;
  eTransferEmail?: string;
  displayName?: string;
  includeETransfer?: boolean;
  [other: string]: unknown;
}

const isDeckList = (v: unknown): v is Deck[] => isArray(v);
const isIdList = (v: unknown): v is string[] => isArray(v);
const isSettings = (v: unknown): v is AppSettings => isPlainObject(v);

export function createStorageService(store: KeyValueStore, now: () => number = Date.now) {
  const json = createJsonStore(store, now);
  const queue = createKeyQueue();

  const readDecks = async () => (await json.read(KEYS.decks, isDeckList)) ?? [];

  async function getDecks(): Promise<Deck[]> {
    return readDecks();
  }

  function saveDeck(deck: Deck): Promise<boolean> {
    return queue(KEYS.decks, async () => {
      const decks = await readDecks();
      const at = decks.findIndex((d) => d?.id === deck.id);
      const next = at >= 0 ? decks.map((d, i) => (i === at ? deck : d)) : [deck, ...decks];
      return json.write(KEYS.decks, next, isDeckList);
    });
  }

  function deleteDeck(id: string): Promise<boolean> {
    return queue(KEYS.decks, async () => {
      const decks = await readDecks();
      return json.write(
        KEYS.decks,
        decks.filter((d) => d?.id !== id),
        isDeckList,
      );
    });
  }

  async function getMainDeckId(): Promise<string | null> {
    try {
      return await store.getItem(KEYS.mainDeck);
    } catch {
      return null;
    }
  }

  function setMainDeckId(id: string | null): Promise<boolean> {
    return queue(KEYS.mainDeck, async () => {
      try {
        if (id === null) await store.removeItem(KEYS.mainDeck);
        else await store.setItem(KEYS.mainDeck, id);
        return true;
      } catch {
        return false;
      }
    });
  }

  function collectionOps(key: string) {
    const read = async () => new Set(((await json.read(key, isIdList)) ?? []).filter((v) => typeof v === 'string'));
    const write = (set: Set<string>) => json.write(key, [...set], isIdList);
    return {
      get: read,
      save: (set: Set<string>) => queue(key, () => write(set)),
      toggle: (cardId: string) =>
        queue(key, async () => {
          const set = await read();
          if (set.has(cardId)) set.delete(cardId);
          else set.add(cardId);
          await write(set);
          return set;
        }),
    };
  }
  const owned = collectionOps(KEYS.collection);
  const foil = collectionOps(KEYS.foilCollection);

  async function getSettings(): Promise<AppSettings> {
    return (await json.read(KEYS.settings, isSettings)) ?? {};
  }

  function saveSettings(settings: AppSettings): Promise<boolean> {
    return queue(KEYS.settings, () => json.write(KEYS.settings, settings, isSettings));
  }

  /** Reads the stored record, sets only the given fields and writes the whole record back. */
  function updateSettings(fields: Partial<AppSettings>): Promise<boolean> {
    return queue(KEYS.settings, async () =>
      json.write(KEYS.settings, { ...(await getSettings()), ...fields }, isSettings),
    );
  }

  return {
    getDecks,
    saveDeck,
    deleteDeck,
    getMainDeckId,
    setMainDeckId,
    getCollection: owned.get,
    getFoilCollection: foil.get,
    saveCollection: owned.save,
    saveFoilCollection: foil.save,
    toggleCollectionCard: owned.toggle,
    toggleFoilCollectionCard: foil.toggle,
    getSettings,
    saveSettings,
    updateSettings,
  };
}

export type StorageService = ReturnType<typeof createStorageService>;

const service = createStorageService(platformStore);

export const {
  getDecks,
  saveDeck,
  deleteDeck,
  getMainDeckId,
  setMainDeckId,
  getCollection,
  getFoilCollection,
  saveCollection,
  saveFoilCollection,
  toggleCollectionCard,
  toggleFoilCollectionCard,
  getSettings,
  saveSettings,
  updateSettings,
} = service;
