/*
 * Turns values kept under fixed storage keys into synced kinds: settings become one row per field,
 * the collection one row per card id, and a plain text a single row. Each transact follows one
 * path: under the key's queue it reads, hands the readable texts to `step`, and writes only what
 * `step` changed, giving false when a read or write reports failure. The collection spans three
 * keys, so its transact holds three queues at once. It also offers `localChanges`, which compares
 * a fresh read with a snapshot kept between calls and moved on only through `seen`.
 */
import * as z from 'zod/mini';

import { copiesOf, isCopyCount } from '../collection/copies';
import { createCountsStore } from '../collection/copyStore';
import { mainDeckIdSchema } from '../decks/deckStore';
import { SETTINGS_FIELDS } from '../settings/settingsSchema';
import { userNameSchema } from '../settings/username';
import { backupKey, createJsonStore, isArray, isPlainObject } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import type { RecordOf } from '../store/recordType';
import { KEYS } from '../store/keys';
import type { KindDeps } from './listKinds';
import { recordsIn, type LocalChanges, type LocalRecords, type RemoteChanges, type SyncedKind } from './syncedKind';

/**
 * JSON has no undefined, so this result can only mean unreadable text; the valid text "null" still
 * comes back as null.
 */
const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * The text goes under a backup key, wrapped in an object by its id, and the live key is not
 * written. A failed write is only logged, so the caller is not told of it.
 */
function setAsideIn(key: string, deps: KindDeps) {
  return async (id: string, text: string) => {
    deps.log('Damaged synced entry left out:', new Error(`${key}: ${id}`));
    try {
      await deps.store.setItem(backupKey(key, deps.now()), JSON.stringify({ [id]: text }));
    } catch (error) {
      deps.log('sync error:', error);
    }
  };
}

/** The settings record, one row per field: two devices changing two settings both keep theirs. */
export function createSettingsKind(deps: KindDeps): SyncedKind {
  const key = KEYS.settings;
  const json = createJsonStore(deps.store, deps.now);
  const known = SETTINGS_FIELDS as Record<string, z.ZodMiniType | undefined>;
  // A field without a schema here passes, so a setting this build does not know still syncs.
  const sound = (name: string, value: unknown) => !known[name] || z.safeParse(known[name], value).success;
  return {
    table: 'settings',
    keys: [key],
    transact: (step) =>
      queueFor(deps.store)(key, async () => {
        const read = await json.readChecked(key, isPlainObject);
        if (!read.ok) return false;
        // A read that succeeds without a value counts as empty settings, so remote rows can create
        // the record.
        const raw = read.value ?? {};
        const local = new Map<string, string>();
        for (const [name, value] of Object.entries(raw)) {
          if (value !== undefined && sound(name, value)) local.set(name, JSON.stringify(value));
        }
        const changes = step(recordsIn(local));
        if (changes.size === 0) return true;
        // Starts from the raw record, not from `local`, so a field that failed its schema survives
        // the write unless a change names it.
        const next: Record<string, unknown> = { ...raw };
        for (const [name, text] of changes) {
          if (text === null) delete next[name];
          else next[name] = JSON.parse(text);
        }
        return (await json.writeChecked(key, next, isPlainObject)).ok;
      }),
    accepts: (name, text) => {
      const value = parse(text);
      return value !== undefined && sound(name, value);
    },
    setAside: setAsideIn(key, deps),
  };
}

/** A key holding one plain text (the player's name, the main deck's id), as row `value`. */
export function createTextKind(table: string, key: string, schema: z.ZodMiniType, deps: KindDeps): SyncedKind {
  const ok = (value: unknown): value is string => typeof value === 'string' && z.safeParse(schema, value).success;
  return {
    table,
    keys: [key],
    transact: (step) =>
      queueFor(deps.store)(key, async () => {
        let stored: string | null;
        try {
          stored = await deps.store.getItem(key);
        } catch {
          return false;
        }
        // The key holds bare text but a row holds JSON: Ann is handed over as "Ann" with its
        // quotes, and a change is parsed back before it is stored.
        const changes = step(recordsIn(new Map(ok(stored) ? [['value', JSON.stringify(stored)]] : [])));
        const change = changes.get('value');
        // Undefined means `step` left the row alone, while null means it was deleted; only the
        // second may remove the key.
        if (change === undefined) return true;
        try {
          if (change === null) await deps.store.removeItem(key);
          else await deps.store.setItem(key, JSON.parse(change) as string);
          return true;
        } catch {
          return false;
        }
      }),
    accepts: (id, text) => id === 'value' && ok(parse(text)),
    setAside: setAsideIn(key, deps),
  };
}

/**
 * `copies` is optional because a card that is foil but not owned carries no count.
 */
const holdingSchema = z.object({
  owned: z.boolean(),
  foil: z.boolean(),
  copies: z.optional(z.number().check(z.refine(isCopyCount))),
});

type Holding = RecordOf<typeof holdingSchema>;

/** The collection, one row per card id: owned, foil and copies together. */
export function createCollectionKind(deps: KindDeps): SyncedKind {
  const json = createJsonStore(deps.store, deps.now);
  const counts = createCountsStore(json, KEYS.collectionCounts, deps.log);
  const queue = queueFor(deps.store);

  // Null means the read failed; a key with nothing stored gives an empty list, which callers treat
  // as a good read.
  async function readIds(key: string) {
    const read = await json.readChecked(key, isArray);
    if (!read.ok) return null;
    return read.value ?? [];
  }

  const isId = (v: unknown): v is string => typeof v === 'string';

  /** Each card's holding as text, by card id. */
  function holdings(owned: ReadonlySet<string>, foil: ReadonlySet<string>, counts: Record<string, number>) {
    const out = new Map<string, string>();
    // The union gives a card that stands only in the foil list a row too:
    // {"owned":false,"foil":true}.
    for (const id of new Set([...owned, ...foil])) {
      // The fields are set in a fixed order, owned, foil, copies, because localChanges compares
      // the texts as strings and another order would make equal holdings look changed.
      const holding: Holding = { owned: owned.has(id), foil: foil.has(id) };
      if (holding.owned) holding.copies = copiesOf(id, owned, counts);
      out.set(id, JSON.stringify(holding));
    }
    return out;
  }

  /** The counts and both id lists, each list also as a set of its readable ids; null when a read fails. */
  async function readHoldings() {
    const [countsRead, ownedRaw, foilRaw] = await Promise.all([
      counts.read(),
      readIds(KEYS.collection),
      readIds(KEYS.foilCollection),
    ]);
    if (!countsRead.ok || !ownedRaw || !foilRaw) return null;
    return {
      countsRead,
      ownedRaw,
      foilRaw,
      owned: new Set(ownedRaw.filter(isId)),
      foil: new Set(foilRaw.filter(isId)),
    };
  }

  // What the mirror last took from here: the next look sends only the cards that differ from it.
  let seen: ReadonlyMap<string, string> | null = null;

  async function localChanges(): Promise<LocalChanges | null> {
    const read = await readHoldings();
    if (!read) return null;
    const now = holdings(read.owned, read.foil, read.countsRead.counts);
    const before = seen;
    // With a and b seen before, and now a changed and c new, this collects a and c with their
    // texts and b as undefined. With no snapshot every text differs from undefined, so all cards
    // go in and `complete` is true.
    const texts = new Map<string, string | undefined>();
    for (const [id, text] of now) if (before?.get(id) !== text) texts.set(id, text);
    if (before) for (const id of before.keys()) if (!now.has(id)) texts.set(id, undefined);
    return {
      texts,
      complete: before === null,
      held: new Set(),
      // Takes the snapshot this call read, not the state when it is called, so a card changed in
      // between still differs at the next look. Until it is called, the same differences are
      // handed over again.
      seen: () => {
        seen = now;
      },
    };
  }

  // Leaves the `seen` snapshot alone, so cards written here turn up as changed at the next
  // localChanges.
  async function transact(step: (local: LocalRecords) => RemoteChanges): Promise<boolean> {
    // The same order as the collection's own operations: counts, then owned, then foil.
    return queue(KEYS.collectionCounts, () =>
      queue(KEYS.collection, () =>
        queue(KEYS.foilCollection, async () => {
          const read = await readHoldings();
          if (!read) return false;
          const { countsRead, ownedRaw, foilRaw, owned, foil } = read;
          const local = holdings(owned, foil, countsRead.counts);
          const changes = step(recordsIn(local));
          if (changes.size === 0) return true;
          const nextCounts: Record<string, number> = { ...countsRead.counts };
          for (const [id, text] of changes) {
            // A deletion makes `h` null, and the optional chaining below then takes the card out
            // of both lists and the counts.
            const h = text === null ? null : (JSON.parse(text) as Holding);
            if (h?.owned) owned.add(id);
            else owned.delete(id);
            if (h?.foil) foil.add(id);
            else foil.delete(id);
            // Only counts above 1 are stored: {"owned":true,"foil":false,"copies":3} sets 3, while
            // copies of 1 removes the entry.
            if (h?.owned && h.copies !== undefined && h.copies > 1) nextCounts[id] = h.copies;
            else delete nextCounts[id];
          }
          // Damaged entries of the id lists stay, after the readable ones.
          const written = await counts.write(countsRead, nextCounts, changes.keys());
          // A failed counts write stops here, before either id list is written.
          if (!written.ok) return false;
          const ownedOk = await json.writeChecked(
            KEYS.collection,
            [...owned, ...ownedRaw.filter((v) => !isId(v))],
            isArray,
          );
          const foilOk = await json.writeChecked(
            KEYS.foilCollection,
            [...foil, ...foilRaw.filter((v) => !isId(v))],
            isArray,
          );
          // Both list writes have been tried by now, and false undoes nothing: the counts are
          // already stored, and one list may be.
          return ownedOk.ok && foilOk.ok;
        }),
      ),
    );
  }

  return {
    table: 'collection',
    keys: [KEYS.collection, KEYS.foilCollection, KEYS.collectionCounts],
    transact,
    // The first look seals thousands of cards: sent in slices, not in one queued change.
    localChanges,
    forgetSeen: () => {
      seen = null;
    },
    // Unreadable text parses to undefined, which the object schema refuses, so it needs no check
    // of its own.
    accepts: (_id, text) => z.safeParse(holdingSchema, parse(text)).success,
    setAside: setAsideIn(KEYS.collection, deps),
  };
}

export function createValueKinds(deps: KindDeps): SyncedKind[] {
  return [
    createCollectionKind(deps),
    createSettingsKind(deps),
    createTextKind('username', KEYS.username, userNameSchema, deps),
    createTextKind('mainDeck', KEYS.mainDeck, mainDeckIdSchema, deps),
  ];
}
