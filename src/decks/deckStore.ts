import * as z from 'zod/mini';

import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList, removeById, replaceOrPrepend } from '../store/recordList';
import type { WriteResult } from '../store/writeResult';
import { readableDecks, toggledMainDeckId, type Deck } from './deckModel';
import { deckSchema } from './deckSchema';
import type { DeckVersionStore } from './deckVersionStore';

/** The main-deck id is stored as plain text; a blank one names no deck. */
export const mainDeckIdSchema = z.string().check(z.minLength(1));

export interface DeckStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

const idOf = (deck: Deck) => deck.id;

/**
 * The deck versions, their code loaded with their first use (a save of a deck, a filed match), not
 * with the first screen. Calls keep their order: each waits for the same load.
 */
function lazyVersions(load: () => Promise<DeckVersionStore>): DeckVersionStore {
  let loaded: Promise<DeckVersionStore> | null = null;
  const get = () => (loaded ??= load());
  return {
    getDeckHistory: async (...a) => (await get()).getDeckHistory(...a),
    noteSave: async (...a) => (await get()).noteSave(...a),
    setNote: async (...a) => (await get()).setNote(...a),
    versionForMatch: async (...a) => (await get()).versionForMatch(...a),
    forgetDeck: async (...a) => (await get()).forgetDeck(...a),
  };
}

/** `restoredFrom`: the version a save goes back to. */
export interface VersionOptions {
  restoredFrom?: number;
}

/** The decks as the Decks tab shows them: readable decks, the main-deck id, and whether read yet. */
export interface DeckShelf {
  decks: Deck[];
  mainDeckId: string | null;
  loaded: boolean;
}

const EMPTY_SHELF: DeckShelf = { decks: [], mainDeckId: null, loaded: false };

/**
 * The deck list and the main-deck id. Readers of the shelf are told after every change made
 * through this store (and after `refreshDecks`, for a change made elsewhere), so no screen reloads
 * the list after its own save.
 */
export function createDeckStore(store: KeyValueStore, options: DeckStoreOptions = {}) {
  const now = options.now ?? (() => Date.now());
  const log = options.log ?? logError;
  const queue = queueFor(store);
  const decks = createRecordList<Deck>({
    store,
    json: createJsonStore(store, now),
    queue,
    key: KEYS.decks,
    schema: deckSchema,
    now,
    log,
  });

  /** The readable decks; damaged ones are left out (and stay stored). Empty when the read failed. */
  async function getDecks(): Promise<Deck[]> {
    return (await decks.read()).items;
  }

  const versions = lazyVersions(async () =>
    (await import('./deckVersionStore')).createDeckVersionStore(store, { now, log }),
  );

  /**
   * Replaces the deck of the same id where it stands, or puts it first, then records what it changed
   * in the cards among the deck's versions. Refused after a failed read.
   */
  async function writeDeck(deck: Deck, opts: VersionOptions = {}): Promise<WriteResult> {
    // The version's time is the change's, not the moment its turn in the queue came.
    const at = now();
    let before: Deck | null = null;
    const result = await decks.change((current) => {
      before = current.items.find((d) => d.id === deck.id) ?? null;
      return replaceOrPrepend(current, deck, idOf);
    }, 'saveDeck error:');
    // The deck is stored whatever becomes of its versions (a failure there is logged).
    if (result.ok) await versions.noteSave({ before, after: deck, nowMs: at, restoredFrom: opts.restoredFrom });
    return result;
  }

  /**
   * Changes the stored deck of `fallback`'s id under the key's queue (across tabs on the web): a
   * change made in another tab since this copy was read is kept. Where no deck of the id is
   * stored (deleted elsewhere), the change of `fallback`, the copy on screen, is stored first.
   * Records the change among the deck's versions as `writeDeck` does. Gives the deck as stored
   * after the change, or null when nothing was stored.
   */
  async function changeDeck(
    fallback: Deck,
    change: (deck: Deck) => Deck,
    opts: VersionOptions = {},
  ): Promise<{ result: WriteResult; deck: Deck | null }> {
    const at = now();
    let before: Deck | null = null;
    let deck: Deck | null = null;
    const result = await decks.change((current) => {
      const stored = current.items.find((d) => d.id === fallback.id);
      before = stored ?? null;
      deck = change(stored ?? fallback);
      return stored === deck ? null : replaceOrPrepend(current, deck, idOf);
    }, 'saveDeck error:');
    if (result.ok && deck) await versions.noteSave({ before, after: deck, nowMs: at, restoredFrom: opts.restoredFrom });
    return { result, deck: result.ok ? deck : null };
  }

  /** Drops every readable deck of the id (and its versions); writes the list back also when none was dropped. */
  async function eraseDeck(id: string): Promise<WriteResult> {
    const result = await decks.change((current) => removeById(current, id, idOf), 'deleteDeck error:');
    if (result.ok) await versions.forgetDeck(id);
    return result;
  }

  async function getMainDeckId(): Promise<string | null> {
    try {
      const stored = await store.getItem(KEYS.mainDeck);
      return z.safeParse(mainDeckIdSchema, stored).success ? stored : null;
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

  let shelf = EMPTY_SHELF;
  let reads = 0;
  const listeners = new Set<() => void>();

  /** Reads the decks and the main-deck id again and tells the readers; only the newest read counts. */
  async function refreshDecks(): Promise<void> {
    const read = ++reads;
    const [stored, mainDeckId] = await Promise.all([getDecks(), getMainDeckId()]);
    if (read !== reads) return;
    shelf = { decks: readableDecks(stored), mainDeckId, loaded: true };
    for (const listener of listeners) listener();
  }

  /** Runs a change, then shows the list as stored afterwards, whatever the change's outcome. */
  async function thenRefresh<T>(change: Promise<T>): Promise<T> {
    const result = await change;
    await refreshDecks();
    return result;
  }

  /** Makes the deck the main deck, or none when it was; from the id stored now (another tab may have set it). */
  function toggleMainDeck(deckId: string): Promise<boolean> {
    const toggled = queue(KEYS.mainDeck, async () => {
      try {
        const next = toggledMainDeckId(deckId, await getMainDeckId());
        if (next === null) await store.removeItem(KEYS.mainDeck);
        else await store.setItem(KEYS.mainDeck, next);
        return true;
      } catch {
        return false;
      }
    });
    return thenRefresh(toggled);
  }

  return {
    getDecks,
    writeDeck: (deck: Deck, opts?: VersionOptions) => thenRefresh(writeDeck(deck, opts)),
    changeDeck: (fallback: Deck, change: (deck: Deck) => Deck, opts?: VersionOptions) =>
      thenRefresh(changeDeck(fallback, change, opts)),
    eraseDeck: (id: string) => thenRefresh(eraseDeck(id)),
    /** As `writeDeck`; true once stored. */
    saveDeck: async (deck: Deck, opts?: VersionOptions) => (await thenRefresh(writeDeck(deck, opts))).ok,
    /** As `eraseDeck`; true once stored. */
    deleteDeck: async (id: string) => (await thenRefresh(eraseDeck(id))).ok,
    getMainDeckId,
    setMainDeckId: (id: string | null) => thenRefresh(setMainDeckId(id)),
    toggleMainDeck,
    refreshDecks,
    /** The shelf as last read: the same object until it changes. */
    deckShelf: () => shelf,
    subscribeDecks(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    versions,
  };
}

export type DeckStore = ReturnType<typeof createDeckStore>;

const deckStore = createDeckStore(platformStore);

export const {
  getDecks,
  writeDeck,
  changeDeck,
  eraseDeck,
  saveDeck,
  deleteDeck,
  getMainDeckId,
  setMainDeckId,
  toggleMainDeck,
  refreshDecks,
  deckShelf,
  subscribeDecks,
} = deckStore;

/** The device's deck versions, kept by the same store that saves the decks. */
export const deckVersions = deckStore.versions;
