// Changes to a stored list that leave its damaged entries where they were.

/** A stored list as read through its record schema. */
export interface ListRead<T> {
  /** False when the store could not be read: nothing may then be written over the key. */
  ok: boolean;
  /** The entries that pass the schema, in stored order: all that screens see. */
  items: T[];
  /** The stored list as it is, damaged entries included: what a change starts from. */
  raw: unknown[];
  /** Positions in `raw` of the entries that failed the schema. */
  damagedAt: number[];
  /** The store's error when the read failed. */
  error?: unknown;
}

/** Positions in `read.raw` of the readable entries, in order (parallel to `read.items`). */
function readableAt<T>(read: ListRead<T>): number[] {
  const damaged = new Set(read.damagedAt);
  return read.raw.map((_, i) => i).filter((i) => !damaged.has(i));
}

/** The raw list with the first readable entry of the item's id replaced in place, or the item first. */
export function replaceOrPrepend<T>(read: ListRead<T>, item: T, idOf: (t: T) => unknown): unknown[] {
  const at = read.items.findIndex((t) => idOf(t) === idOf(item));
  if (at < 0) return [item, ...read.raw];
  const rawAt = readableAt(read)[at];
  return read.raw.map((r, i) => (i === rawAt ? item : r));
}

/** The raw list with the first readable entry of the item's id replaced; unchanged when absent. */
export function replaceFirst<T>(read: ListRead<T>, item: T, idOf: (t: T) => unknown): unknown[] {
  const at = read.items.findIndex((t) => idOf(t) === idOf(item));
  if (at < 0) return read.raw;
  const rawAt = readableAt(read)[at];
  return read.raw.map((r, i) => (i === rawAt ? item : r));
}

/** The raw list without the readable entries of that id; damaged entries stay whatever their id. */
export function removeById<T>(read: ListRead<T>, id: unknown, idOf: (t: T) => unknown): unknown[] {
  const drop = new Set(readableAt(read).filter((_, k) => idOf(read.items[k]) === id));
  return read.raw.filter((_, i) => !drop.has(i));
}

/**
 * Puts a changed list of readable entries back among the damaged ones. Each damaged entry keeps
 * its place after the readable entry it followed (or before the first surviving one, when it
 * came first); entries new to the list go where `next` puts them.
 */
export function keepDamaged<T>(read: ListRead<T>, next: readonly T[], idOf: (t: T) => unknown): unknown[] {
  if (read.damagedAt.length === 0) return [...next];
  const damaged = new Set(read.damagedAt);
  const nextIds = new Set(next.map(idOf));
  // The readable entry each one follows, to re-anchor damaged entries whose anchor is gone.
  const before = new Map<unknown, unknown>();
  const after = new Map<unknown, unknown[]>();
  let anchor: unknown = HEAD;
  for (let i = 0; i < read.raw.length; i += 1) {
    if (damaged.has(i)) {
      after.set(anchor, [...(after.get(anchor) ?? []), read.raw[i]]);
      continue;
    }
    const id = idOf(read.raw[i] as T);
    if (!before.has(id)) before.set(id, anchor);
    anchor = id;
  }
  const liveAnchor = (id: unknown): unknown => {
    let at = id;
    while (at !== HEAD && !nextIds.has(at)) at = before.get(at) ?? HEAD;
    return at;
  };
  const placed = new Map<unknown, unknown[]>();
  for (const [id, entries] of after) {
    const live = liveAnchor(id);
    placed.set(live, [...(placed.get(live) ?? []), ...entries]);
  }
  const out: unknown[] = [];
  const head = placed.get(HEAD) ?? [];
  let headDone = head.length === 0;
  const emitted = new Set<unknown>();
  for (const item of next) {
    const id = idOf(item);
    if (!headDone && before.has(id)) {
      out.push(...head);
      headDone = true;
    }
    out.push(item);
    if (!emitted.has(id)) out.push(...(placed.get(id) ?? []));
    emitted.add(id);
  }
  if (!headDone) out.push(...head);
  return out;
}

const HEAD = Symbol('head');
