import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList, removeById, replaceOrPrepend } from '../store/recordList';
import type { WriteResult } from '../store/writeResult';
import { deckHistorySchema } from './deckVersionSchema';
import { afterSave, sealNewest, withNote, type DeckHistory, type SaveNote } from './deckVersions';

const idOf = (h: DeckHistory) => h.id;

/** Every deck's versions, one entry per deck, under a key of their own. */
export function createDeckVersionStore(
  store: KeyValueStore,
  options: { now?: () => number; log?: (prefix: string, error: unknown) => void } = {},
) {
  const now = options.now ?? (() => Date.now());
  const log = options.log ?? logError;
  const list = createRecordList<DeckHistory>({
    store,
    json: createJsonStore(store, now),
    queue: queueFor(store),
    key: KEYS.deckVersions,
    schema: deckHistorySchema,
    now,
    log,
  });

  /** The deck's stored versions; null when it has none (or they cannot be read). */
  async function getDeckHistory(deckId: string): Promise<DeckHistory | null> {
    return (await list.read()).items.find((h) => h.id === deckId) ?? null;
  }

  function changeOne(deckId: string, make: (h: DeckHistory | null) => DeckHistory | null, prefix: string) {
    return list.change((current) => {
      const held = current.items.find((h) => h.id === deckId) ?? null;
      const next = make(held);
      return next === null || next === held ? null : replaceOrPrepend(current, next, idOf);
    }, prefix);
  }

  /** Records what a stored save of a deck changed in its cards (at `nowMs`, the clock's now when unset). */
  function noteSave(note: Omit<SaveNote, 'nowMs'> & { nowMs?: number }): Promise<WriteResult> {
    return changeOne(
      note.after.id,
      (h) => afterSave(h, { ...note, nowMs: note.nowMs ?? now() }),
      'deckVersions error:',
    );
  }

  function setNote(deckId: string, number: number, note: string): Promise<WriteResult> {
    return changeOne(deckId, (h) => (h ? withNote(h, number, note) : null), 'deckVersions error:');
  }

  /**
   * The version a match filed now was played with, closed to amending so that its record keeps its
   * list; 1 for a deck without versions; undefined when the versions cannot be read.
   */
  async function versionForMatch(deckId: string): Promise<number | undefined> {
    let number: number | undefined = 1;
    const result = await changeOne(
      deckId,
      (h) => {
        if (!h || h.versions.length === 0) return null;
        number = h.versions[h.versions.length - 1].number;
        return sealNewest(h);
      },
      'deckVersions error:',
    );
    return result.ok ? number : undefined;
  }

  function forgetDeck(deckId: string): Promise<WriteResult> {
    return list.change(
      (current) => (current.items.some((h) => h.id === deckId) ? removeById(current, deckId, idOf) : null),
      'deckVersions error:',
    );
  }

  return { getDeckHistory, noteSave, setNote, versionForMatch, forgetDeck };
}

export type DeckVersionStore = ReturnType<typeof createDeckVersionStore>;
