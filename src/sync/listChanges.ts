// Below this many entries in the changed stretch, its ids are taken without a closer look.
const SMALL = 64;

/**
 * The ids whose first record differs between two readings of a list whose unchanged records keep
 * their objects, each with its first record now (undefined: none has the id now). Null when most
 * of the list is new objects (another writer's list): then everything must be compared.
 */
export function changedSince<R extends object>(
  before: readonly R[],
  now: readonly R[],
  idOf: (record: R) => string,
): Map<string, R | undefined> | null {
  if (before === now) return new Map();
  // A change mostly touches one place: what lies before and after it is the very same objects.
  const max = Math.min(before.length, now.length);
  let head = 0;
  while (head < max && before[head] === now[head]) head += 1;
  let tail = 0;
  while (tail < max - head && before[before.length - 1 - tail] === now[now.length - 1 - tail]) tail += 1;
  const gone = before.slice(head, before.length - tail);
  const come = now.slice(head, now.length - tail);
  const ids = new Set<string>();
  if (gone.length + come.length <= SMALL) {
    for (const record of gone) ids.add(idOf(record));
    for (const record of come) ids.add(idOf(record));
  } else {
    // Changes at two places far apart: objects found on both sides of the stretch are unchanged.
    const goneSet = new Set(gone);
    const comeSet = new Set(come);
    for (const record of gone) if (!comeSet.has(record)) ids.add(idOf(record));
    for (const record of come) if (!goneSet.has(record)) ids.add(idOf(record));
  }
  if (ids.size > SMALL && ids.size * 2 > now.length) return null;
  // The first record of each id, as a read-change-write would take it.
  const out = new Map<string, R | undefined>();
  for (const id of ids) out.set(id, undefined);
  let left = ids.size;
  for (let i = 0; i < now.length && left > 0; i += 1) {
    const id = idOf(now[i]);
    if (out.has(id) && out.get(id) === undefined) {
      out.set(id, now[i]);
      left -= 1;
    }
  }
  return out;
}
