import { fullSlots, type Deck, type DeckEntry, type DeckSlots, type RuneEntry, type StoredCard } from './deck';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

/**
 * A deck's versions. Every version keeps its whole list as references into the deck's card table
 * (so any kept version rebuilds exactly, order and printings included, and the oldest kept one needs
 * no other), and the change against the version before it by card name.
 */

export const VERSION_SECTIONS = ['legend', 'champion', 'battlefields', 'runes', 'main', 'sideboard'] as const;
export type VersionSection = (typeof VERSION_SECTIONS)[number];

/** Saves within this long of a version's last change amend it instead of making a new one. */
export const EDIT_WINDOW_MS = 5 * 60 * 1000;
export const MAX_VERSIONS = 100;

export interface NameCount {
  name: string;
  count: number;
}
export interface SectionChange {
  added: NameCount[];
  removed: NameCount[];
}
export type VersionChanges = Partial<Record<VersionSection, SectionChange>>;

/** A card table key with its count. */
export type KeyCount = [string, number];

export interface VersionList {
  legend: string | null;
  champion: string | null;
  battlefields: string[];
  runes: KeyCount[];
  main: KeyCount[];
  sideboard: KeyCount[];
}

export interface DeckVersion {
  number: number;
  /** ISO time of the version's last change. */
  at: string;
  list: VersionList;
  changes: VersionChanges;
  note?: string;
  /** `found`: the list a deck had when its versions began; `restored`: a going back. */
  origin?: 'found' | 'restored';
  restoredFrom?: number;
  /** A match was filed with it: later saves make a new version, so its record keeps its list. */
  sealed?: boolean;
}

/** One deck's versions, oldest first, and the cards they refer to. */
export interface DeckHistory {
  id: string;
  cards: Record<string, StoredCard>;
  versions: DeckVersion[];
}

type Countless<T> = Omit<T, 'count'>;
const withoutCount = <T extends { count?: number }>(e: T): Countless<T> => {
  const { count: _count, ...rest } = e;
  return rest;
};
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The key of a card in the table: its id, or a numbered id when another copy of that id differs. */
function keyFor(cards: Record<string, StoredCard>, card: StoredCard): string {
  for (let n = 1; ; n++) {
    const key = n === 1 ? card.id : `${card.id}#${n}`;
    const held = cards[key];
    if (held === undefined) {
      cards[key] = card;
      return key;
    }
    if (sameJson(held, card)) return key;
  }
}

/** The deck's list as references; new cards go into `cards` (changed in place). */
export function listOf(deck: Deck, cards: Record<string, StoredCard>): VersionList {
  const s = fullSlots(deck);
  const ref = (c: StoredCard | null) => (c ? keyFor(cards, c) : null);
  const counted = (entries: (DeckEntry | RuneEntry)[]): KeyCount[] =>
    entries.map((e) => [keyFor(cards, withoutCount(e) as StoredCard), e.count]);
  return {
    legend: ref(s.legend),
    champion: ref(s.champion),
    battlefields: s.battlefields.map((c) => keyFor(cards, c)),
    runes: counted(s.runes),
    main: counted(s.main),
    sideboard: counted(s.sideboard),
  };
}

/** The slots of a version, rebuilt from the table; a reference the table lacks is left out. */
export function slotsOf(history: Pick<DeckHistory, 'cards'>, list: VersionList): DeckSlots {
  const card = (key: string | null) => (key !== null ? (history.cards[key] ?? null) : null);
  const counted = <T>(refs: KeyCount[]) =>
    refs.flatMap(([key, count]) => (history.cards[key] ? [{ ...history.cards[key], count } as T] : []));
  return {
    legend: card(list.legend),
    champion: card(list.champion),
    battlefields: list.battlefields.flatMap((k) => (history.cards[k] ? [history.cards[k]] : [])),
    runes: counted<RuneEntry>(list.runes),
    main: counted<DeckEntry>(list.main),
    sideboard: counted<DeckEntry>(list.sideboard),
  };
}

/** Copies per name of one section of a list, in list order. */
export function namesOf(
  history: Pick<DeckHistory, 'cards'>,
  list: VersionList,
  section: VersionSection,
): Map<string, number> {
  const names = new Map<string, number>();
  const add = (key: string | null, count: number) => {
    const name = key !== null ? history.cards[key]?.name : undefined;
    if (name !== undefined) names.set(name, (names.get(name) ?? 0) + count);
  };
  const part = list[section];
  if (part === null || typeof part === 'string') add(part, 1);
  else for (const item of part) add(typeof item === 'string' ? item : item[0], typeof item === 'string' ? 1 : item[1]);
  return names;
}

/** What `to` has that `from` has not (added) and the reverse (removed), by name, per section. */
export function changesBetween(
  history: Pick<DeckHistory, 'cards'>,
  from: VersionList | null,
  to: VersionList,
): VersionChanges {
  const changes: VersionChanges = {};
  for (const section of VERSION_SECTIONS) {
    const before = from ? namesOf(history, from, section) : new Map<string, number>();
    const after = namesOf(history, to, section);
    const added: NameCount[] = [];
    const removed: NameCount[] = [];
    for (const [name, count] of after) {
      const was = before.get(name) ?? 0;
      if (count > was) added.push({ name, count: count - was });
    }
    for (const [name, count] of before) {
      const now = after.get(name) ?? 0;
      if (count > now) removed.push({ name, count: count - now });
    }
    if (added.length > 0 || removed.length > 0) changes[section] = { added, removed };
  }
  return changes;
}

/** "+2 Ember Knight · −1 Tide Grunt"; sideboard cards are marked, runes named by domain. */
export function shortChange(changes: VersionChanges): string {
  const parts: string[] = [];
  const side = ` ${t('decks:versions.side')}`;
  for (const sign of ['+', '−'] as const) {
    for (const section of VERSION_SECTIONS) {
      const change = changes[section];
      for (const { name, count } of (sign === '+' ? change?.added : change?.removed) ?? []) {
        parts.push(`${sign}${count} ${name}${section === 'sideboard' ? side : ''}`);
      }
    }
  }
  return parts.join(' · ');
}

export const hasChanges = (changes: VersionChanges) => VERSION_SECTIONS.some((s) => changes[s] !== undefined);

/** The versions to show for a deck: its stored ones, or version 1 as the deck stands. */
export function versionsOf(history: DeckHistory | null, deck: Deck): DeckHistory {
  if (history && history.versions.length > 0) return history;
  const cards: Record<string, StoredCard> = {};
  const list = listOf(deck, cards);
  // A deck stored without its time (or with one that does not read) dates from the epoch.
  const at = deck.createdAt && !Number.isNaN(Date.parse(deck.createdAt)) ? deck.createdAt : new Date(0).toISOString();
  return { id: deck.id, cards, versions: [{ number: 1, at, list, changes: {}, origin: 'found' }] };
}

const newestOf = (history: DeckHistory) => history.versions[history.versions.length - 1];

function amendable(version: DeckVersion, nowMs: number): boolean {
  const at = Date.parse(version.at);
  return (
    version.origin === undefined && !version.sealed && !Number.isNaN(at) && nowMs >= at && nowMs - at < EDIT_WINDOW_MS
  );
}

/** Only the newest `MAX_VERSIONS`, and only the cards they refer to. */
function trimmed(history: DeckHistory): DeckHistory {
  const versions = history.versions.slice(-MAX_VERSIONS);
  const used = new Set<string>();
  for (const v of versions) {
    for (const key of [v.list.legend, v.list.champion, ...v.list.battlefields]) if (key !== null) used.add(key);
    for (const [key] of [...v.list.runes, ...v.list.main, ...v.list.sideboard]) used.add(key);
  }
  const cards = Object.fromEntries(Object.entries(history.cards).filter(([key]) => used.has(key)));
  return { ...history, cards, versions };
}

export interface SaveNote {
  /** The deck as stored before this save; null for a new deck. */
  before: Deck | null;
  after: Deck;
  nowMs: number;
  /** The version this save goes back to. */
  restoredFrom?: number;
}

/**
 * The deck's versions after a save; the same object when the save changed no card (a rename, the
 * main-deck mark). A deck without versions starts with its list before the save as version 1.
 */
export function afterSave(
  history: DeckHistory | null,
  { before, after, nowMs, restoredFrom }: SaveNote,
): DeckHistory | null {
  const now = new Date(nowMs).toISOString();
  if (!history || history.versions.length === 0) {
    const cards: Record<string, StoredCard> = {};
    const list = listOf(after, cards);
    if (!before) return { id: after.id, cards, versions: [{ number: 1, at: now, list, changes: {} }] };
    const start = versionsOf(null, before);
    if (sameJson(start.versions[0].list, listOf(after, start.cards))) return history;
    return afterSave(start, { before, after, nowMs, restoredFrom });
  }
  const cards = { ...history.cards };
  const list = listOf(after, cards);
  const newest = newestOf(history);
  if (sameJson(newest.list, list)) return history;
  const previous = history.versions.length > 1 ? history.versions[history.versions.length - 2] : null;
  const table = { cards };
  if (restoredFrom === undefined && amendable(newest, nowMs)) {
    // Back where the version before stood: the amended version has nothing left to say.
    if (previous && sameJson(previous.list, list) && newest.note === undefined) {
      return trimmed({ ...history, cards, versions: history.versions.slice(0, -1) });
    }
    const amended: DeckVersion = {
      ...newest,
      at: now,
      list,
      changes: previous ? changesBetween(table, previous.list, list) : {},
    };
    return trimmed({ ...history, cards, versions: [...history.versions.slice(0, -1), amended] });
  }
  const next: DeckVersion = {
    number: newest.number + 1,
    at: now,
    list,
    changes: changesBetween(table, newest.list, list),
  };
  if (restoredFrom !== undefined) Object.assign(next, { origin: 'restored', restoredFrom });
  return trimmed({ ...history, cards, versions: [...history.versions, next] });
}

/** The deck with the slots of version `number`; null when the deck has no such version. */
export function deckAtVersion(history: DeckHistory, deck: Deck, number: number): Deck | null {
  const version = history.versions.find((v) => v.number === number);
  return version ? { ...deck, slots: slotsOf(history, version.list) } : null;
}

/** The history with the version's note set; an empty note takes it away. */
export function withNote(history: DeckHistory, number: number, note: string): DeckHistory {
  const text = note.trim();
  return {
    ...history,
    versions: history.versions.map((v) => {
      if (v.number !== number) return v;
      const { note: _old, ...rest } = v;
      return text ? { ...rest, note: text } : rest;
    }),
  };
}

/** The history with its newest version closed to amending, and that version's number. */
export function sealNewest(history: DeckHistory): DeckHistory {
  const newest = newestOf(history);
  if (!newest || newest.sealed) return history;
  return { ...history, versions: [...history.versions.slice(0, -1), { ...newest, sealed: true }] };
}
