import { getJson, httpFetch } from '../platform/http';
import { logError } from '../platform/log';
import { createKeyQueue } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { type Card, toCard } from './card';

export interface CardQuery {
  search?: string;
  faction?: string;
  type?: string;
  rarity?: string;
}

export interface CardResult {
  cards: Card[];
  total: number;
}

export interface CardCatalogue {
  /** Never fails: a failed download answers with no cards. */
  fetchCards(query?: CardQuery): Promise<CardResult>;
  clearCardCache(): Promise<void>;
}

export interface CardCatalogueDeps {
  store: KeyValueStore;
  baseUrl: string;
  now?: () => number;
  fetch?: typeof fetch;
  /** Pages requested at one time after page 1; 1 downloads page by page. */
  maxParallelPages?: number;
}

export const PAGE_SIZE = 100;
export const MAX_PARALLEL_PAGES = 6;
export const CACHE_MAX_AGE_MS = 86_400_000;

// Cannot occur in a typed search, so a match inside one joined key lies within one name or tag.
const SEP = '\u0000';

/** The card list with its lower-cased search keys, built once per load. */
interface IndexedList {
  cards: Card[];
  keys: string[];
}

function indexCards(cards: Card[]): IndexedList {
  const keys = cards.map((c) => [c.name, ...c.tags].map((t) => t.toLowerCase()).join(SEP));
  return { cards, keys };
}

const isStr = (v: unknown) => typeof v === 'string';
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

// A cached card must carry what queries and tiles read; anything else marks the copy unreadable.
function isStoredCard(v: unknown): v is Card {
  return (
    isObj(v) &&
    isStr(v.id) &&
    isStr(v.name) &&
    isStr(v.type) &&
    isStr(v.domain) &&
    isStr(v.rarity) &&
    Array.isArray(v.tags) &&
    v.tags.every(isStr) &&
    Array.isArray(v.domains) &&
    Array.isArray(v.rules) &&
    v.rules.every(isStr) &&
    isObj(v.metadata) &&
    isObj(v.stats) &&
    isObj(v.art)
  );
}

type StoredCopy = { cards: Card[]; timestamp: number };

function parseStoredCopy(raw: string): StoredCopy | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (
      isObj(v) &&
      typeof v.timestamp === 'number' &&
      Number.isFinite(v.timestamp) &&
      Array.isArray(v.cards) &&
      v.cards.every(isStoredCard)
    ) {
      return { cards: v.cards, timestamp: v.timestamp };
    }
  } catch {
    // not JSON: no stored copy
  }
  return undefined;
}

function pageCount(body: unknown): number {
  const pages = isObj(body) ? body.pages : undefined;
  return typeof pages === 'number' && pages >= 1 ? Math.floor(pages) : 1;
}

function pageItems(body: unknown): unknown[] {
  const items = isObj(body) ? body.items : undefined;
  return Array.isArray(items) ? items : [];
}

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
}: CardCatalogueDeps): CardCatalogue {
  const base = baseUrl.replace(/\/+$/, '');
  const queue = createKeyQueue();
  const key = KEYS.cardsCache;

  let memory: IndexedList | null = null;
  // An outdated stored copy, kept to answer while no new download has succeeded.
  let stale: IndexedList | null = null;
  let loading: Promise<IndexedList> | null = null;
  // Bumped by clearCardCache so that a load running across it neither holds nor stores its list.
  let generation = 0;

  async function getPage(page: number): Promise<unknown> {
    const res = await getJson(`${base}/cards?page=${page}&size=${PAGE_SIZE}`, fetchFn);
    if (res.kind === 'status') throw new Error(`API error: ${res.status}`);
    if (res.kind === 'error') throw res.error;
    return res.body;
  }

  async function download(): Promise<Card[]> {
    const first = await getPage(1);
    const pages = pageCount(first);
    const rest: unknown[][] = new Array(Math.max(0, pages - 1));
    let next = 2;
    const failed: { page: number; error: unknown }[] = [];

    async function worker() {
      while (failed.length === 0 && next <= pages) {
        const page = next++;
        try {
          rest[page - 2] = pageItems(await getPage(page));
        } catch (error) {
          failed.push({ page, error });
        }
      }
    }
    await Promise.all(Array.from({ length: Math.min(Math.max(1, maxParallelPages), pages - 1) }, worker));
    // The lowest failing page names the error, as a page-by-page download would.
    if (failed.length > 0) throw failed.reduce((a, b) => (b.page < a.page ? b : a)).error;

    const items = pageItems(first).concat(...rest);
    return items.map(toCard);
  }

  async function readStoredCopy(): Promise<StoredCopy | undefined> {
    let raw: string | null;
    try {
      raw = await store.getItem(key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    const copy = parseStoredCopy(raw);
    if (!copy) await queue(key, () => store.removeItem(key)).catch(() => undefined);
    return copy;
  }

  async function load(gen: number): Promise<IndexedList> {
    if (!stale) {
      const copy = await readStoredCopy();
      if (copy) {
        const list = indexCards(copy.cards);
        // A timestamp in the future counts as fresh.
        if (now() - copy.timestamp <= CACHE_MAX_AGE_MS) {
          if (gen === generation) memory = list;
          return list;
        }
        if (gen === generation) stale = list;
      }
    }

    let cards: Card[];
    try {
      cards = await download();
    } catch (error) {
      const fallback = gen === generation ? stale : null;
      if (!fallback) throw error;
      logError('fetchCards error:', error);
      return fallback;
    }

    const list = indexCards(cards);
    if (gen !== generation) return list;
    memory = list;
    stale = null;
    const timestamp = now();
    await queue(key, async () => {
      if (gen !== generation) return;
      try {
        await store.setItem(key, JSON.stringify({ cards, timestamp }));
      } catch (error) {
        logError('Card cache save failed:', error);
      }
    });
    return list;
  }

  function getList(): Promise<IndexedList> {
    if (memory) return Promise.resolve(memory);
    if (!loading) {
      const running = load(generation).finally(() => {
        if (loading === running) loading = null;
      });
      loading = running;
    }
    return loading;
  }

  async function fetchCards(query: CardQuery = {}): Promise<CardResult> {
    try {
      const list = await getList();
      const cards = matches(list, query);
      return { cards, total: cards.length };
    } catch (error) {
      logError('fetchCards error:', error);
      return { cards: [], total: 0 };
    }
  }

  async function clearCardCache(): Promise<void> {
    generation++;
    memory = null;
    stale = null;
    loading = null;
    await queue(key, () => store.removeItem(key)).catch(() => undefined);
  }

  return { fetchCards, clearCardCache };
}
