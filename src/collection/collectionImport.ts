import { clampCopies, copiesOf, countsInStep, type CopyCounts } from './copies';
import type { IdSet } from './progress';

export type ImportMode = 'add' | 'replace';

/** A collection as read from a file: the owned and foil ids and the copies of each owned card. */
export interface ImportedCollection {
  owned: IdSet;
  foil: IdSet;
  counts: CopyCounts;
}

export interface MergedCollection {
  owned: Set<string>;
  foil: Set<string>;
  counts: Record<string, number>;
  /** Cards whose copies or foil mark differ from before. */
  changed: number;
}

/** The stored collection after an import: added to it, or in its place with `replace`. */
export function mergeImport(
  current: ImportedCollection,
  imported: ImportedCollection,
  mode: ImportMode,
): MergedCollection {
  let owned: Set<string>;
  let foil: Set<string>;
  let counts: Record<string, number>;
  if (mode === 'replace') {
    owned = new Set(imported.owned);
    foil = new Set(imported.foil);
    counts = countsInStep(owned, imported.counts);
  } else {
    owned = new Set(current.owned);
    foil = new Set([...current.foil, ...imported.foil]);
    counts = countsInStep(owned, current.counts);
    for (const id of imported.owned) {
      const total = clampCopies(copiesOf(id, owned, counts) + copiesOf(id, imported.owned, imported.counts));
      owned.add(id);
      counts[id] = total;
    }
  }
  const ids = new Set([...current.owned, ...current.foil, ...owned, ...foil]);
  let changed = 0;
  for (const id of ids) {
    const copiesBefore = copiesOf(id, current.owned, current.counts);
    const copiesAfter = copiesOf(id, owned, counts);
    if (copiesBefore !== copiesAfter || current.foil.has(id) !== foil.has(id)) changed++;
  }
  return { owned, foil, counts, changed };
}
