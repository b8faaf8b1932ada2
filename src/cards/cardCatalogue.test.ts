/*
 * Runs the card catalogue against a small local HTTP server and an in-memory store, checking how
 * pages are downloaded, how the list is cached and how queries filter it. A test scripts the
 * server's replies page by page, builds a catalogue on its address, and then compares the answers,
 * the recorded requests and the stored text. Time comes from a fixed clock passed in, so the age
 * of a stored copy is exact to the millisecond. Servers are collected in a shared array and closed
 * after each test, when the log mock is cleared too.
 */
import { logError } from '../platform/log';
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { type Card, toCard } from './card';
import { createCardCatalogue } from './cardCatalogue';
import { item, nodeFetch, pagesOf, type PageServer, startPageServer } from '../testing/cardPageServer';

jest.mock('../platform/log', () => ({ logError: jest.fn() }));
const logged = logError as jest.Mock;

const DAY = 86_400_000;
const NOW = 1_750_000_000_000;

let servers: PageServer[] = [];
/**
 * Start servers through this helper: it registers them for closing in afterEach, which also runs
 * when a test fails halfway.
 */
async function serve(...args: Parameters<typeof startPageServer>) {
  const s = await startPageServer(...args);
  servers.push(s);
  return s;
}

afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  logged.mockClear();
});

// A long grace: a query with an old copy waits for its download, so each answer is known.
function catalogue(url: string, store: KeyValueStore = createMemoryStore(), now = () => NOW) {
  return createCardCatalogue({ store, baseUrl: url, now, fetch: nodeFetch, staleGraceMs: 60_000 });
}

const fresh = (cards: Card[], updatedAt = NOW) => ({ source: 'fresh', cards, total: cards.length, updatedAt });
/**
 * The catalogue words `reason` in a getter; toEqual reads it like a plain property, so a string is
 * enough here.
 */
const failed = (reason: string, address: string) => ({ source: 'failed', cards: [], total: 0, reason, address });
const UNREACHABLE = 'The card service could not be reached. Check your connection.';

const names = (cards: Card[]) => cards.map((c) => c.name);
const storedCopy = (cards: Card[], timestamp: number) => JSON.stringify({ cards, timestamp });

/**
 * The cards overlap on purpose for the query table: 'Mind' is a domain of cards 1 and 3, both of
 * these are Rare, and 'dragon' is found in the tags 'Dragon' and 'dragonkin'.
 */
const ITEMS = [
  item('1', 'Ember Drake', {
    tags: ['Dragon'],
    classification: { type: 'Unit', domain: ['Fury', 'Mind'], rarity: 'Rare' },
  }),
  item('2', 'Quiet Grove', {
    tags: ['Forest'],
    classification: { type: 'Battlefield', domain: ['Calm'], rarity: 'Common' },
  }),
  item('3', 'Mind Spike', {
    tags: ['Arcane', 'dragonkin'],
    classification: { type: 'Spell', domain: ['Mind'], rarity: 'Rare' },
  }),
  item('4', 'Iron Ward', { classification: { type: 'Gear', domain: ['Order'], rarity: 'Uncommon' } }),
];

describe('download', () => {
  it('requests every announced page once, size 100, and keeps page order', async () => {
    const s = await serve([
      { body: { items: [ITEMS[0]], pages: 3 } },
      { body: { items: [ITEMS[1], ITEMS[2]], pages: 3 } },
      { body: { items: [ITEMS[3]], pages: 3 } },
    ]);
    const result = await catalogue(s.url).fetchCards({});
    // Sorted because pages 2 and 3 are requested together and may arrive in either order. Only
    // page 1 has a fixed place, checked next, since its answer announces how many pages follow.
    expect([...s.requests].sort()).toEqual([
      '/cards?page=1&size=100',
      '/cards?page=2&size=100',
      '/cards?page=3&size=100',
    ]);
    expect(s.requests[0]).toBe('/cards?page=1&size=100');
    expect(result).toEqual(fresh(ITEMS.map(toCard)));
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('ends after page 1 when pages is %s', async (_label, pages) => {
    // The second reply is bait: a needless request for page 2 would show in the request list and
    // raise the total to 5.
    const s = await serve([{ body: { items: ITEMS, pages } }, { body: { items: [item('9', 'Extra')], pages } }]);
    const result = await catalogue(s.url).fetchCards();
    expect(s.requests).toEqual(['/cards?page=1&size=100']);
    expect(result.total).toBe(4);
  });

  // `message` is the text of the logged error, `reason` the wording given to the user. The message
  // is undefined for the JSON case, where the text is left unchecked.
  it.each([
    ['a failing status on page 2', { status: 503 }, 'API error: 503', 'The card service answered with an error (503).'],
    [
      'a body that is not JSON on page 2',
      { raw: '{oops' },
      undefined,
      'The card service sent an answer the app could not read.',
    ],
  ])('gives no cards at all and stores nothing after %s twice', async (_label, page2, message, reason) => {
    const store = createMemoryStore();
    const s = await serve([
      { body: { items: [ITEMS[0]], pages: 3 } },
      page2,
      { body: { items: [ITEMS[1]], pages: 3 } },
    ]);
    expect(await catalogue(s.url, store).fetchCards({})).toEqual(failed(reason, s.url));
    // One first try and one repeat; after that the whole download is given up, even though pages 1
    // and 3 are good.
    expect(s.requests.filter((r) => r === '/cards?page=2&size=100')).toHaveLength(2);
    expect(store.snapshot()).toEqual({});
    expect(logged).toHaveBeenCalledWith('fetchCards error:', expect.any(Error));
    if (message) expect((logged.mock.calls[0][1] as Error).message).toBe(message);
  });

  it('fetches pages concurrently, at most six at a time, in page order', async () => {
    const items = Array.from({ length: 2000 }, (_, i) => item(String(i), `Card ${i}`));
    // The delay keeps requests open long enough to overlap; with instant answers the limit of six
    // might not be reached.
    const s = await serve(pagesOf(items), { delayMs: 30 });
    const result = await catalogue(s.url).fetchCards();
    expect(s.requests).toHaveLength(20);
    // Twenty requests, all different: 2,000 cards at 100 a page, with no page asked for twice.
    expect(new Set(s.requests).size).toBe(20);
    expect(s.maxInFlight()).toBe(6);
    expect(result.cards.map((c) => c.id)).toEqual(items.map((i) => i.id));
  });

  it('answers every query as failed while the service is down, trying again (twice a page) each time', async () => {
    const s = await serve([{ status: 500 }]);
    const cat = catalogue(s.url);
    expect(await cat.fetchCards()).toEqual(failed('The card service answered with an error (500).', s.url));
    expect(await cat.fetchCards()).toEqual(failed('The card service answered with an error (500).', s.url));
    // Two queries with two tries each at page 1. A failure is not remembered, so the second query
    // starts a new download.
    expect(s.requests).toHaveLength(4);
    // The address is named as the service was asked, without a trailing slash.
    const gone = catalogue('http://127.0.0.1:1/');
    expect(await gone.fetchCards({ search: 'a' })).toEqual(failed(UNREACHABLE, 'http://127.0.0.1:1'));
  });
});

describe('cache', () => {
  it('stores the list with the current time and holds it in memory without testing its age again', async () => {
    const store = createMemoryStore();
    let now = NOW;
    const s = await serve(pagesOf(ITEMS));
    const cat = catalogue(s.url, store, () => now);
    await cat.fetchCards();
    expect(JSON.parse(store.snapshot()[KEYS.cardsCache])).toEqual({ cards: ITEMS.map(toCard), timestamp: NOW });
    // Freshness is decided when a list is taken into memory, not at each query, so moving the
    // clock ten days on causes no second request.
    now += 10 * DAY;
    expect((await cat.fetchCards()).total).toBe(4);
    expect(s.requests).toHaveLength(1);
  });

  // The limit is inclusive: an age of exactly 86,400,000 ms is fresh and 86,400,001 ms is stale. A
  // time in the future gives a negative age, which passes the same test.
  it.each([
    ['exactly 24 hours old', 0, NOW - DAY],
    ['in the future', 0, NOW + DAY],
    ['one millisecond past 24 hours', 1, NOW - DAY - 1],
  ])('a stored copy %s leads to %s downloads', async (_label, downloads, timestamp) => {
    const cached = [toCard(item('c', 'Cached'))];
    const store = createMemoryStore({ [KEYS.cardsCache]: storedCopy(cached, timestamp) });
    const s = await serve(pagesOf(ITEMS));
    const result = await catalogue(s.url, store).fetchCards();
    expect(s.requests).toHaveLength(downloads);
    expect(names(result.cards)).toEqual(downloads ? names(ITEMS.map(toCard)) : ['Cached']);
    // Reading a fresh copy leaves its stored time alone; only a download writes a new one.
    expect(JSON.parse(store.snapshot()[KEYS.cardsCache]).timestamp).toBe(downloads ? NOW : timestamp);
  });

  it.each([
    ['not JSON', '{"cards": ['],
    ['without a timestamp', JSON.stringify({ cards: [] })],
    ['with malformed cards', JSON.stringify({ cards: [{ id: 1 }], timestamp: NOW })],
  ])('drops a stored copy that is %s, without copying it aside', async (_label, raw) => {
    const store = createMemoryStore({ [KEYS.cardsCache]: raw });
    const s = await serve(pagesOf(ITEMS));
    expect((await catalogue(s.url, store).fetchCards()).total).toBe(4);
    // The key is present again because the download stored its list there. Any second key would be
    // a saved duplicate of the unreadable text.
    expect(Object.keys(store.snapshot())).toEqual([KEYS.cardsCache]);
  });

  it('keeps a stale copy until a download succeeds, answering from it while downloads fail', async () => {
    const stale = [toCard(item('s', 'Stale Drake', { tags: ['Dragon'] }))];
    const raw = storedCopy(stale, NOW - 2 * DAY);
    const store = createMemoryStore({ [KEYS.cardsCache]: raw });
    let replies: { status: number }[] | ReturnType<typeof pagesOf> = [{ status: 502 }];
    // Passed as a function so that reassigning `replies` below changes what the running server
    // answers.
    const s = await serve(() => replies);
    const cat = catalogue(s.url, store);

    const answer = { source: 'stale', cards: stale, total: 1, updatedAt: NOW - 2 * DAY };
    expect(await cat.fetchCards({ search: 'drake' })).toEqual(answer);
    expect(await cat.fetchCards()).toEqual(answer);
    expect(store.snapshot()[KEYS.cardsCache]).toBe(raw);
    // The stale list stays in memory but does not stop downloads: two queries with two tries each
    // make four requests.
    expect(s.requests).toHaveLength(4);

    replies = pagesOf(ITEMS);
    expect(await cat.fetchCards()).toEqual(fresh(ITEMS.map(toCard)));
    expect(JSON.parse(store.snapshot()[KEYS.cardsCache])).toEqual({ cards: ITEMS.map(toCard), timestamp: NOW });
  });

  it('serves from memory when the stored copy cannot be written, logging the failure', async () => {
    const inner = createMemoryStore();
    // Only writing fails; reading and removing still go to the inner store.
    const store: KeyValueStore = { ...inner, setItem: () => Promise.reject(new Error('disk full')) };
    const s = await serve(pagesOf(ITEMS));
    const cat = catalogue(s.url, store);
    expect((await cat.fetchCards()).total).toBe(4);
    expect((await cat.fetchCards({ type: 'Spell' })).total).toBe(1);
    // The list is held before it is written, so a failed write costs nothing within this run and
    // the second query needs no download.
    expect(s.requests).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('Card cache save failed:', expect.objectContaining({ message: 'disk full' }));
  });

  it('downloads again after clearCardCache, which removes the stored copy', async () => {
    const store = createMemoryStore();
    const s = await serve(pagesOf(ITEMS));
    const cat = catalogue(s.url, store);
    await cat.fetchCards();
    await cat.clearCardCache();
    expect(store.snapshot()).toEqual({});
    await cat.fetchCards();
    expect(s.requests).toHaveLength(2);
  });

  it.each([
    ['a fresh stored copy', NOW - DAY, true],
    ['a stale stored copy', NOW - DAY - 1, false],
  ])('peekCards with %s once it is read: answers as fetchCards would (%s)', async (_label, timestamp, answers) => {
    const cached = [toCard(item('c', 'Cached Drake')), toCard(item('d', 'Dune Wurm'))];
    const store = createMemoryStore({ [KEYS.cardsCache]: storedCopy(cached, timestamp) });
    const s = await serve(pagesOf(ITEMS));
    const cat = catalogue(s.url, store);
    // Peeking neither reads the store nor waits, so it has nothing to answer from until
    // readStoredList has finished.
    expect(cat.peekCards()).toBeNull();
    await cat.readStoredList();
    const peeked = cat.peekCards({ search: 'drake' });
    if (answers) {
      expect(peeked).toEqual(fresh(cached.slice(0, 1), timestamp));
      expect(await cat.fetchCards({ search: 'drake' })).toEqual(peeked);
    } else {
      // A stale copy leads fetchCards to download first: no answer at once.
      expect(peeked).toBeNull();
    }
    // Holds for both rows: reading the stored copy and peeking never download, and fetchCards is
    // called only in the fresh case.
    expect(s.requests).toHaveLength(0);
  });

  it('answers peekCards from a list downloaded in this run', async () => {
    const s = await serve(pagesOf(ITEMS));
    const cat = catalogue(s.url);
    await cat.fetchCards();
    expect(cat.peekCards({ type: 'Spell' })).toEqual(fresh([toCard(ITEMS[2])]));
  });

  it('gives the same answer to the same question, peeked or fetched, until another list is held', async () => {
    const cached = [toCard(item('c', 'Cached Drake'))];
    const store = createMemoryStore({ [KEYS.cardsCache]: storedCopy(cached, NOW) });
    const cat = catalogue((await serve(pagesOf(ITEMS))).url, store);
    await cat.readStoredList();
    const first = cat.peekCards({ search: 'drake' });
    // toBe, not toEqual: the catalogue remembers its last answer and returns the same object while
    // both the list and the query fields stay the same.
    expect(cat.peekCards({ search: 'drake' })).toBe(first);
    expect(await cat.fetchCards({ search: 'drake' })).toBe(first);
    expect(names(cat.peekCards({ search: 'wurm' })!.cards)).toEqual([]);
    // The refresh puts a new list in memory, so the remembered answer no longer applies although
    // the question is unchanged.
    await cat.refreshCards();
    const after = await cat.fetchCards({ search: 'drake' });
    expect(after).not.toBe(first);
    expect(names(after.cards)).toEqual(['Ember Drake']);
    expect(cat.peekCards({ search: 'drake' })).toBe(after);
  });

  it('shares one load between queries that arrive while it runs', async () => {
    const s = await serve(pagesOf(Array.from({ length: 250 }, (_, i) => item(String(i), `Card ${i}`))), {
      delayMs: 20,
    });
    const store = createMemoryStore();
    // The spy still calls the real getItem; it only counts the reads.
    const read = jest.spyOn(store, 'getItem');
    const cat = catalogue(s.url, store);
    // All three calls begin before any load has finished. They share one read of the stored copy
    // and then one download, which is three pages for 250 cards.
    const results = await Promise.all([
      cat.fetchCards(),
      cat.fetchCards({ search: 'card 1' }),
      cat.fetchCards({ type: 'Spell' }),
    ]);
    expect(s.requests).toHaveLength(3);
    expect(read).toHaveBeenCalledTimes(1);
    // 'card 1' is found in Card 1, Card 10 to 19 and Card 100 to 199: 1 + 10 + 100 = 111.
    expect(results.map((r) => r.total)).toEqual([250, 111, 0]);
  });
});

describe('query', () => {
  let cat: ReturnType<typeof catalogue>;
  // A new server and catalogue for each row, so no list or remembered answer carries over.
  beforeEach(async () => {
    cat = catalogue((await serve(pagesOf(ITEMS))).url);
  });

  it.each([
    [{}, ['Ember Drake', 'Quiet Grove', 'Mind Spike', 'Iron Ward']],
    [{ search: 'drake' }, ['Ember Drake']],
    [{ search: 'DRAGON' }, ['Ember Drake', 'Mind Spike']],
    [{ search: 'dragon' }, ['Ember Drake', 'Mind Spike']],
    [{ search: 'forest' }, ['Quiet Grove']],
    [{ search: ' spike' }, ['Mind Spike']],
    [{ search: 'spike ' }, []],
    [{ search: 'r d' }, ['Ember Drake']],
    [{ search: 'grove\u0000forest' }, []],
    [{ faction: 'Mind' }, ['Ember Drake', 'Mind Spike']],
    [{ faction: 'Fury' }, ['Ember Drake']],
    [{ faction: 'mind' }, []],
    [{ type: 'Spell' }, ['Mind Spike']],
    [{ rarity: 'Rare' }, ['Ember Drake', 'Mind Spike']],
    [{ search: 'dragon', faction: 'Mind', type: 'Spell', rarity: 'Rare' }, ['Mind Spike']],
    [{ search: '', faction: '', type: '', rarity: '' }, ['Ember Drake', 'Quiet Grove', 'Mind Spike', 'Iron Ward']],
  ])('%j finds %j', async (query, expected) => {
    const result = await cat.fetchCards(query);
    expect(names(result.cards)).toEqual(expected);
    expect(result.total).toBe(expected.length);
  });

  it('gives the caller its own list', async () => {
    const first = await cat.fetchCards();
    first.cards.length = 0;
    expect((await cat.fetchCards()).total).toBe(4);
  });
});
