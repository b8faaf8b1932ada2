// What the mirror asks of each kind of synced record, and the slicing of long work.

/** A remote change to a record: its new text, or null when it was deleted. */
export type RemoteChanges = Map<string, string | null>;

/** This device's records of a kind as a read-change-write found them. */
export interface LocalRecords {
  /** The record's text (canonical JSON), or undefined when no readable record has this id. */
  get(id: string): string | undefined;
  /** Every readable id, for a comparison of everything. */
  ids(): Iterable<string>;
  /** Ids of stored entries that failed their schema: damaged here, not deleted. */
  held: ReadonlySet<string>;
}

/** Records read into a map of texts by id, none of them damaged. */
export function recordsIn(texts: ReadonlyMap<string, string>): LocalRecords {
  return { get: (id) => texts.get(id), ids: () => texts.keys(), held: new Set() };
}

/** What may have changed here since the mirror last looked (see SyncedKind.localChanges). */
export interface LocalChanges {
  /** By id, the text of each record that may have changed; undefined when none reads now. */
  texts: ReadonlyMap<string, string | undefined>;
  /** True when `texts` holds every readable record, so that a known id missing from it is gone. */
  complete: boolean;
  held: ReadonlySet<string>;
  /** Takes these as seen: the next call tells what changed after them. */
  seen(): void;
}

/**
 * One kind of synced record as the feature stores keep it. `transact` runs a read-change-write
 * under the kind's key queues: `step` gets the records as read and gives the remote changes to
 * write back; false when the read or write failed.
 */
export interface SyncedKind {
  table: string;
  keys: readonly string[];
  transact(step: (local: LocalRecords) => RemoteChanges): Promise<boolean>;
  /** True when a text from another device is a sound record of this kind. */
  accepts(id: string, text: string): boolean;
  /** Keeps a remote text that failed its schema aside, as the stores keep damaged entries. */
  setAside(id: string, text: string): Promise<void>;
  /**
   * What changed here since the last `seen`, read without the key's queue, costing what changed
   * (everything once, and after a write this device's stores did not make); null when the read
   * failed. Without it, every reconcile compares everything under the queue.
   */
  localChanges?(): Promise<LocalChanges | null>;
  /** Forgets what was seen: the next `localChanges` hands over every record. */
  forgetSeen?(): void;
}

// Work goes in slices of about this long, so that a first sync of thousands holds the page in no
// long task, and a short list waits for no turn at all.
const SLICE_MS = 8;

/** True once a slice is used up (and starts the next): the caller then gives the page its turn. */
export function sliceClock(now: () => number = Date.now): () => boolean {
  let start = now();
  return () => {
    if (now() - start < SLICE_MS) return false;
    start = now();
    return true;
  };
}
