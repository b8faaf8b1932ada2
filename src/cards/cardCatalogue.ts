import { httpFetch } from '../platform/http';
import { logError } from '../platform/log';
import { createKeyQueue } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { type Card } from './card';
import { nextTurn, parseStoredCopyInSteps, type StoredCopy } from './cardCopy';
import { downloadCards } from './cardDownload';
import { DownloadError, problemReason } from './cardPages';
import { t } from '../text/i18n';
import '../text/namespaces/cards';

export { PAGE_SIZE } from './cardPages';

export interface CardQuery {
  search?: string;
  faction?: string;
  type?: string;
  rarity?: string;
}

/** The cards of a query, and where the list they come from was found. */
export type CardResult =
  /** Downloaded in this run, or a stored copy under a day old; `updatedAt` is its time in ms. */
  | { source: 'fresh'; cards: Card[]; total: number; updatedAt: number }
  /** An older stored copy, because the download failed (or is still running); `updatedAt` is its time. */
  | { source: 'stale'; cards: Card[]; total: number; updatedAt: number }
  /** No list at all; `reason` says why in plain words, `address` is the service that was asked. */
  | { source: 'failed'; cards: Card[]; total: 0; reason: string; address?: string };

export interface CardCatalogue {
  /** Never fails: without any list it answers `source` "failed" with no cards. */
  fetchCards(query?: CardQuery): Promise<CardResult>;
  /** fetchCards' answer at once while the list held is fresh (fetchCards would not wait); else null. */
  peekCards(query?: CardQuery): CardResult | null;
  /** Downloads again although the list held is fresh; a failure keeps what is held. */
  refreshCards(): Promise<void>;
  /** Calls `listener` whenever a newly downloaded list takes the place of the one held. */
  onCardListChange(listener: () => void): () => void;
  clearCardCache(): Promise<void>;
  /** Reads the stored copy into memory ahead of the first query; never downloads. */
  readStoredList(): Promise<void>;
}

export interface CardCatalogueDeps {
  store: KeyValueStore;
  baseUrl: string;
  now?: () => number;
  fetch?: typeof fetch;
  /** Pages requested at one time after page 1; 1 downloads page by page. */
  maxParallelPages?: number;
  /** Time allowed for each page, its body included. */
  pageTimeoutMs?: number;
  /** How long a query with an old copy at hand waits for the download before answering from the copy. */
  staleGraceMs?: number;
}

export const MAX_PARALLEL_PAGES = 6;
export const CACHE_MAX_AGE_MS = 86_400_000;
export const PAGE_TIMEOUT_MS = 15_000;
export const STALE_GRACE_MS = 2_000;

// Cannot occur in a typed search, so a match inside one joined key lies within one name or tag.
const SEP = '\u0000';

/** The card list with its lower-cased search keys, built once per load. */
interface IndexedList {
  cards: Card[];
  keys: string[];
}

const searchKey = (c: Card) => [c.name, ...c.tags].map((t) => t.toLowerCase()).join(SEP);

function indexCards(cards: Card[]): IndexedList {
  return { cards, keys: cards.map(searchKey) };
}

/** indexCards a few thousand cards at a time, giving the event loop a turn in between. */
async function indexCardsInSteps(cards: Card[]): Promise<IndexedList> {
  const keys: string[] = [];
  for (let at = 0; at < cards.length; at += 4000) {
    if (at > 0) await nextTurn();
    for (const c of cards.slice(at, at + 4000)) keys.push(searchKey(c));
  }
  return { cards, keys };
}

/** The list in memory, with its time and whether it still counts as fresh. */
interface Held {
  list: IndexedList;
  updatedAt: number;
  fresh: boolean;
}

const reasonOf = (error: unknown) =>
  error instanceof DownloadError ? problemReason(error.problem) : t('cards:load.unknown');

function matches(list: IndexedList, query: CardQuery): Card[] {
  const search = (query.search ?? '').toLowerCase();
  const faction = query.faction ?? '';
  const type = query.type ?? '';
  const rarity = query.rarity ?? '';
  const { cards, keys } = list;
  const out: Card[] = [];
  const bySeparateFields = search.includes(SEP);
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    if (search !== '') {
      const found = bySeparateFields
        ? card.name.toLowerCase().includes(search) || card.tags.some((t) => t.toLowerCase().includes(search))
        : keys[i].includes(search);
      if (!found) continue;
    }
    if (faction !== '' && !card.domains.includes(faction)) continue;
    if (type !== '' && card.type !== type) continue;
    if (rarity !== '' && card.rarity !== rarity) continue;
    out.push(card);
  }
  return out;
}

export function createCardCatalogue({
  store,
  baseUrl,
  now = Date.now,
  fetch: fetchFn = httpFetch,
  maxParallelPages = MAX_PARALLEL_PAGES,
  pageTimeoutMs = PAGE_TIMEOUT_MS,
  staleGraceMs = STALE_GRACE_MS,
}: CardCatalogueDeps): CardCatalogue {
  const queue = createKeyQueue();
  const key = KEYS.cardsCache;
  const serviceAddress = baseUrl.replace(/\/+$/, '');
  const listeners = new Set<() => void>();

  let held: Held | null = null;
  let copyRead: Promise<void> | null = null;
  let downloading: { done: Promise<Held>; grace: Promise<void> } | null = null;
  // Bumped by clearCardCache so that a load running across it neither holds nor stores its list.
  let generation = 0;

  async function readStoredCopy(): Promise<StoredCopy | undefined> {
    let raw: string | null;
    try {
      raw = await store.getItem(key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    // In steps: at 20,000 cards one go would hold the page for half a second.
    const copy = await parseStoredCopyInSteps(raw);
    if (!copy) await queue(key, () => store.removeItem(key)).catch(() => undefined);
    return copy;
  }

  // The stored copy is read once; an old one is kept to answer while no download has succeeded.
  function readCopyOnce(gen: number): Promise<void> {
    copyRead ??= readStoredCopy().then(async (copy) => {
      if (!copy || gen !== generation || held) return;
      const list = await indexCardsInSteps(copy.cards);
      if (gen !== generation || held) return;
      // A timestamp in the future counts as fresh.
      const fresh = now() - copy.timestamp <= CACHE_MAX_AGE_MS;
      held = { list, updatedAt: copy.timestamp, fresh };
    });
    return copyRead;
  }

  async function download(gen: number): Promise<Held> {
    const cards = await downloadCards({ baseUrl, fetch: fetchFn, maxParallelPages, pageTimeoutMs });
    const got: Held = { list: indexCards(cards), updatedAt: now(), fresh: true };
    if (gen !== generation) return got;
    held = got;
    for (const listener of [...listeners]) listener();
    await queue(key, async () => {
      if (gen !== generation) return;
      try {
        await store.setItem(key, JSON.stringify({ cards, timestamp: got.updatedAt }));
      } catch (error) {
        logError('Card cache save failed:', error);
      }
    });
    return got;
  }

  // One download at a time; queries that arrive meanwhile share it.
  function startDownload(gen: number) {
    if (downloading) return downloading;
    const done = download(gen);
    // Ends the wait of queries that hold an old copy; once past, they answer from it at once.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grace = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, staleGraceMs);
    });
    const running = { done, grace };
    downloading = running;
    done
      .catch((error: unknown) => logError('fetchCards error:', error))
      .finally(() => {
        clearTimeout(timer);
        if (downloading === running) downloading = null;
      });
    return running;
  }

  async function getList(): Promise<Held | { error: unknown }> {
    const gen = generation;
    if (!held) await readCopyOnce(gen);
    const before = held;
    if (before?.fresh) return before;
    const running = startDownload(gen);
    if (!before) return running.done.catch((error: unknown) => ({ error }));
    // An old copy answers at once when the download fails, and after a short wait while it runs.
    const settled = running.done.catch(() => before);
    return staleGraceMs > 0 ? Promise.race([settled, running.grace.then(() => before)]) : before;
  }

  function answer(got: Held, query: CardQuery): CardResult {
    const cards = matches(got.list, query);
    const source = got.fresh ? 'fresh' : 'stale';
    return { source, cards, total: cards.length, updatedAt: got.updatedAt };
  }

  // The same question about the same list gets the same answer: the card browser asks it on each
  // opening and makes it ready while a search waits, and the background read asks it first. Callers
  // copy before they change it.
  let last: { got: Held; key: string; result: CardResult } | null = null;
  function remembered(got: Held, query: CardQuery): CardResult {
    const key = JSON.stringify([query.search, query.faction, query.type, query.rarity]);
    if (last?.got !== got || last.key !== key) last = { got, key, result: answer(got, query) };
    return last.result;
  }

  async function fetchCards(query: CardQuery = {}): Promise<CardResult> {
    const got = await getList();
    if ('error' in got) {
      const { error } = got;
      // The reason is worded when read, in the language shown then.
      return {
        source: 'failed',
        cards: [],
        total: 0,
        get reason() {
          return reasonOf(error);
        },
        address: serviceAddress,
      };
    }
    return remembered(got, query);
  }

  function peekCards(query: CardQuery = {}): CardResult | null {
    return held?.fresh ? remembered(held, query) : null;
  }

  async function refreshCards(): Promise<void> {
    const gen = generation;
    if (!held) await readCopyOnce(gen);
    // Without a fresh list every query downloads anyway.
    if (!held?.fresh) return;
    await startDownload(gen).done.catch(() => undefined);
  }

  function onCardListChange(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  async function clearCardCache(): Promise<void> {
    generation++;
    held = null;
    copyRead = null;
    downloading = null;
    await queue(key, () => store.removeItem(key)).catch(() => undefined);
  }

  async function readStoredList(): Promise<void> {
    if (!held) await readCopyOnce(generation);
  }

  return { fetchCards, peekCards, refreshCards, onCardListChange, clearCardCache, readStoredList };
}
