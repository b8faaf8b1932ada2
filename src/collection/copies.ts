import type { IdSet } from './progress';

/** Copies per card id, as stored; only owned cards' entries mean anything. */
export type CopyCounts = Readonly<Record<string, number>>;

export const MAX_OWNED_COPIES = 99;
/** The copies a deck may hold of one card: a full set to build with. */
export const PLAYSET = 3;

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** A stored count that is a whole number from 1 to the maximum; anything else is no count. */
export const isCopyCount = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_OWNED_COPIES;

/** Copies held of a card: 0 unless owned; an owned card without a count holds one. */
export function copiesOf(id: string, owned: IdSet, counts: CopyCounts): number {
  if (!owned.has(id)) return 0;
  const n = hasOwn(counts, id) ? counts[id] : undefined;
  return isCopyCount(n) ? n : 1;
}

export const clampCopies = (n: number): number =>
  Number.isFinite(n) ? Math.min(MAX_OWNED_COPIES, Math.max(0, Math.trunc(n))) : 0;

export interface Holdings {
  owned: Set<string>;
  counts: Record<string, number>;
}

/** The owned set and counts with one card at `n` copies: 0 unmarks it and drops its count. */
export function withCopies(owned: IdSet, counts: CopyCounts, id: string, n: number): Holdings {
  const copies = clampCopies(n);
  const nextOwned = new Set(owned);
  const nextCounts: Record<string, number> = { ...counts };
  if (copies === 0) {
    nextOwned.delete(id);
    delete nextCounts[id];
  } else {
    nextOwned.add(id);
    nextCounts[id] = copies;
  }
  return { owned: nextOwned, counts: nextCounts };
}

/** One change of copies of a card: raised by a positive delta, lowered by a negative one. */
export interface CopyChange {
  cardId: string;
  delta: number;
}

/** Changes applied in turn; `applied` holds what each really moved once held between 0 and 99. */
export function applyCopyChanges(
  owned: IdSet,
  counts: CopyCounts,
  changes: readonly CopyChange[],
): Holdings & { applied: CopyChange[] } {
  let held: Holdings = { owned: new Set(owned), counts: { ...counts } };
  const moved = new Map<string, number>();
  for (const { cardId, delta } of changes) {
    if (!Number.isInteger(delta) || delta === 0) continue;
    const before = copiesOf(cardId, held.owned, held.counts);
    const after = clampCopies(before + delta);
    if (after === before) continue;
    held = withCopies(held.owned, held.counts, cardId, after);
    moved.set(cardId, (moved.get(cardId) ?? 0) + after - before);
  }
  const applied = [...moved].filter(([, d]) => d !== 0).map(([cardId, delta]) => ({ cardId, delta }));
  return { ...held, applied };
}

/** The changes that take back `applied`. */
export const reverseChanges = (applied: readonly CopyChange[]): CopyChange[] =>
  applied.map(({ cardId, delta }) => ({ cardId, delta: -delta }));

/** Counts kept only for owned cards, so that no stale count outlives its card's ownership. */
export function countsInStep(owned: IdSet, counts: CopyCounts): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [id, n] of Object.entries(counts)) if (owned.has(id) && isCopyCount(n)) out[id] = n;
  return out;
}
