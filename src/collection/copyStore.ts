import { isPlainObject, type JsonStore } from '../store/jsonStore';
import { READ_FAILED, WRITE_FAILED, WRITTEN, type WriteResult } from '../store/writeResult';
import { isCopyCount, type CopyCounts } from './copies';

export interface CountsRead {
  ok: boolean;
  /** The readable counts: whole numbers from 1 to 99. */
  counts: Record<string, number>;
  /** The stored object as it is, unreadable entries included. */
  raw: Record<string, unknown>;
}

const isObject = (v: unknown): v is Record<string, unknown> => isPlainObject(v);

/**
 * The copies key. An entry that is not a count is left out of what screens see and written back
 * untouched, unless its card's count is set anew.
 */
export function createCountsStore(json: JsonStore, key: string, log: (prefix: string, error: unknown) => void) {
  async function read(): Promise<CountsRead> {
    const checked = await json.readChecked(key, isObject);
    if (!checked.ok) return { ok: false, counts: {}, raw: {} };
    const raw = checked.value ?? {};
    const counts: Record<string, number> = {};
    for (const [id, n] of Object.entries(raw)) if (isCopyCount(n)) counts[id] = n;
    return { ok: true, counts, raw };
  }

  /** Writes `next` for every readable entry; unreadable ones stay unless `next` names their card. */
  async function write(current: CountsRead, next: CopyCounts, touched: Iterable<string>): Promise<WriteResult> {
    if (!current.ok || json.lastReadFailed(key)) return READ_FAILED;
    const out: Record<string, unknown> = {};
    const overwritten = new Set(touched);
    for (const [id, v] of Object.entries(current.raw)) if (!isCopyCount(v) && !overwritten.has(id)) out[id] = v;
    for (const [id, n] of Object.entries(next)) if (isCopyCount(n)) out[id] = n;
    const written = await json.writeChecked(key, out, isObject);
    if (written.ok) return WRITTEN;
    log('saveCollectionCounts error:', written.error);
    return WRITE_FAILED;
  }

  return { read, write };
}
