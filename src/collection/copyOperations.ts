import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { READ_FAILED, WRITTEN, type WriteResult } from '../store/writeResult';
import type { IdSetStore, ToggleResult } from './idSet';
import { applyCopyChanges, withCopies, type CopyChange, type CopyCounts } from './copies';
import { createCountsStore } from './copyStore';
import { mergeImport, type ImportedCollection, type ImportMode } from './collectionImport';

interface Deps {
  store: KeyValueStore;
  now: () => number;
  log: (prefix: string, error: unknown) => void;
}

export interface CopiesResult {
  owned: Set<string>;
  counts: Record<string, number>;
  result: WriteResult;
}

const firstFailure = (...results: WriteResult[]) => results.find((r) => !r.ok) ?? WRITTEN;

/**
 * Copies per card, kept in step with the owned set: every operation that touches both runs after
 * the one before it has written both keys.
 */
export function createCopyOperations(owned: IdSetStore, foil: IdSetStore, deps: Deps) {
  const counts = createCountsStore(createJsonStore(deps.store, deps.now), KEYS.collectionCounts, deps.log);
  // Under the counts key's line, shared with every other writer of the store (and other tabs).
  const queue = queueFor(deps.store);
  const inStep = <T>(op: () => Promise<T>) => queue(KEYS.collectionCounts, op);

  /** The readable counts; an owned card without one holds one copy (see `copiesOf`). */
  const getCopyCounts = async (): Promise<Record<string, number>> => (await counts.read()).counts;

  /** Flips ownership; the card's count goes either way, so a card marked again holds one. */
  const flipCollectionCard = (cardId: string, on?: boolean): Promise<ToggleResult> =>
    inStep(async () => {
      const flipped = await owned.flip(cardId, on);
      if (flipped.result.ok) {
        const current = await counts.read();
        if (current.ok && cardId in current.raw) {
          const next = { ...current.counts };
          delete next[cardId];
          await counts.write(current, next, [cardId]);
        }
      }
      return flipped;
    });

  /** Reads both keys; null when either read failed (nothing may then be written). */
  async function readBoth() {
    const [ownedRead, countsRead] = await Promise.all([owned.read(), counts.read()]);
    if (!ownedRead.ok || !countsRead.ok) return null;
    return { ids: new Set(ownedRead.items), countsRead };
  }

  // Counts first when cards gain copies, ownership first when they lose them: a write that
  // fails halfway then leaves no owned card with another card's count.
  async function store(
    before: { ids: Set<string>; countsRead: Awaited<ReturnType<typeof counts.read>> },
    next: { owned: Set<string>; counts: CopyCounts },
    touched: string[],
  ): Promise<WriteResult> {
    const add = [...next.owned].filter((id) => !before.ids.has(id));
    const drop = [...before.ids].filter((id) => !next.owned.has(id));
    const dropped = drop.length > 0 ? await owned.edit([], drop) : WRITTEN;
    if (!dropped.ok) return dropped;
    const countsWritten = await counts.write(before.countsRead, next.counts, touched);
    if (!countsWritten.ok) return countsWritten;
    return add.length > 0 ? owned.edit(add, []) : WRITTEN;
  }

  /** Sets a card's copies (0 to 99); 0 unmarks it as owned. */
  const setCopies = (cardId: string, n: number): Promise<CopiesResult> =>
    inStep(async () => {
      const before = await readBoth();
      if (!before) return { owned: new Set<string>(), counts: {}, result: READ_FAILED };
      const next = withCopies(before.ids, before.countsRead.counts, cardId, n);
      return { ...next, result: await store(before, next, [cardId]) };
    });

  /** Raises and lowers copies; `applied` is what really moved, for taking it back later. */
  const applyCollectionChanges = (changes: readonly CopyChange[]) =>
    inStep(async () => {
      const before = await readBoth();
      if (!before) return { applied: [] as CopyChange[], result: READ_FAILED };
      const next = applyCopyChanges(before.ids, before.countsRead.counts, changes);
      const result = await store(
        before,
        next,
        next.applied.map((c) => c.cardId),
      );
      return { applied: result.ok ? next.applied : [], result };
    });

  /** Adds an imported collection to the stored one, or replaces it with `replace`. */
  const importCollection = (imported: ImportedCollection, mode: ImportMode) =>
    inStep(async () => {
      const [before, foilRead] = await Promise.all([readBoth(), foil.read()]);
      if (!before || !foilRead.ok) return { changed: 0, result: READ_FAILED };
      const next = mergeImport(
        { owned: before.ids, foil: new Set(foilRead.items), counts: before.countsRead.counts },
        imported,
        mode,
      );
      const stored = await store(before, next, Object.keys(next.counts));
      const foilStored = stored.ok ? await foil.replace(next.foil) : stored;
      return { changed: next.changed, result: firstFailure(stored, foilStored) };
    });

  return { getCopyCounts, flipCollectionCard, setCopies, applyCollectionChanges, importCollection };
}
