// Each fault of the local card service against the catalogue that downloads from it.
import { logError } from '../platform/log';
import { KEYS } from '../store/keys';
import { createMemoryStore } from '../store/keyValueStore';
import { testCard } from '../testing/cards';
import { recordingFetch, type RunningCardService, startCardService } from '../testing/cardService';
import { type CardCatalogueDeps, createCardCatalogue } from './cardCatalogue';

// Jest lifts this call above the imports, so the catalogue loads with a silent logError; failed
// downloads would otherwise reach the real log module.
jest.mock('../platform/log', () => ({ logError: jest.fn() }));

const NOW = 1_750_000_000_000;
const DAY = 86_400_000;
/**
 * Three days is past the catalogue's one-day limit, so a copy with this time is held as stale and
 * a query still starts a download.
 */
const OLD = NOW - 3 * DAY;
const OLD_COPY = JSON.stringify({ cards: [testCard({ id: 'old', name: 'Old Drake' })], timestamp: OLD });
const INCOMPLETE = 'The card service sent an incomplete card list.';
const TOO_SLOW = 'The card service took too long to answer.';

let services: RunningCardService[] = [];
afterEach(async () => {
  await Promise.all(services.map((s) => s.stop()));
  services = [];
  (logError as jest.Mock).mockClear();
});

/**
 * Each call starts its own service and recorder, so request counts do not mix. The 60-second grace
 * far exceeds the 400 ms page timeout, which makes a query with an old copy wait for the
 * download's outcome; `deps` is spread last so that a test can override either.
 */
async function setUp(args: string[], stored?: string, deps: Partial<CardCatalogueDeps> = {}) {
  const service = await startCardService(...args);
  services.push(service);
  const store = createMemoryStore(stored ? { [KEYS.cardsCache]: stored } : {});
  const rec = recordingFetch();
  const cat = createCardCatalogue({
    store,
    baseUrl: service.url,
    now: () => NOW,
    fetch: rec.fetch,
    pageTimeoutMs: 400,
    staleGraceMs: 60_000,
    ...deps,
  });
  return { cat, store, requests: rec.requests };
}

const pageRequests = (requests: string[], page: number) =>
  requests.filter((r) => r === `/cards?page=${page}&size=100`).length;

describe('a spoilt answer fails the download and keeps the last good copy', () => {
  it.each([
    ['a page without items', ['--fault', 'no-items'], INCOMPLETE],
    ['a page whose items are not a list', ['--fault', 'items-not-list'], INCOMPLETE],
    ['an empty first page', ['--fault', 'empty-first-page'], INCOMPLETE],
    ['fewer cards than the total', ['--fault', 'short'], INCOMPLETE],
    ['items that are not cards', ['--fault', 'not-cards'], INCOMPLETE],
    ['a billion pages', ['--fault', 'huge-pages'], INCOMPLETE],
    ['a page that never answers', ['--fault', 'hang'], TOO_SLOW],
    ['a page that drips one byte at a time', ['--fault', 'drip', '--drip-ms', '50'], TOO_SLOW],
    ['a failing page', ['--fail-page', '2', '--fail-status', '503'], 'The card service answered with an error (503).'],
  ])('%s', async (_label, args, reason) => {
    const without = await setUp(args);
    expect(await without.cat.fetchCards()).toMatchObject({ source: 'failed', cards: [], total: 0, reason });
    // The catalogue writes its list only once the whole download has succeeded, so a failed one
    // leaves the store empty.
    expect(without.store.snapshot()).toEqual({});

    const withCopy = await setUp(args, OLD_COPY);
    const answer = await withCopy.cat.fetchCards({ search: 'drake' });
    expect(answer).toMatchObject({ source: 'stale', updatedAt: OLD, total: 1 });
    expect(answer.cards.map((c) => c.name)).toEqual(['Old Drake']);
    // Compared as raw text: the old copy must not even be rewritten.
    expect(withCopy.store.snapshot()[KEYS.cardsCache]).toBe(OLD_COPY);
    // The faulted page is asked for twice, and no page past the bound at all.
    expect(withCopy.requests.length).toBeLessThanOrEqual(12);
  });
});

describe('a page that fails once is asked for again', () => {
  // The third value is the page expected to be requested twice. It is undefined for the short
  // list, where the last page is repeated and its number follows from the answer's total: 250
  // cards would make it page 3.
  it.each([
    ['a failing status', ['--fail-page', '2', '--fault-times', '1'], 2],
    ['no answer in time', ['--fault', 'hang', '--fault-times', '1'], 1],
    ['fewer items', ['--fault', 'short', '--fault-times', '1'], undefined],
  ])('%s', async (_label, args, page) => {
    const { cat, store, requests } = await setUp(args, OLD_COPY);
    const answer = await cat.fetchCards();
    expect(answer).toMatchObject({ source: 'fresh', updatedAt: NOW });
    // More than 100 cards means at least two pages, so the failure set for page 2 can take place.
    expect(answer.total).toBeGreaterThan(100);
    expect(JSON.parse(store.snapshot()[KEYS.cardsCache]).cards).toHaveLength(answer.total);
    const last = Math.ceil(answer.total / 100);
    expect(pageRequests(requests, page ?? last)).toBe(2);
  });
});

describe('the shape of a whole list', () => {
  it('downloads every page that the total needs when pages is left out', async () => {
    const { cat, requests } = await setUp(['--no-pages', '--cards', '250']);
    expect(await cat.fetchCards()).toMatchObject({ source: 'fresh', total: 250 });
    expect(requests).toHaveLength(3);
  });

  it('keeps only http and https picture addresses', async () => {
    const { cat } = await setUp(['--fault', 'bad-pictures', '--fault-page', '1']);
    const { cards } = await cat.fetchCards();
    const pictures = cards.map((c) => c.art.thumbnailUrl);
    // Page order is kept, so the first 100 cards are those of page 1, the faulted one.
    expect(pictures.slice(0, 100).every((p) => p === null)).toBe(true);
    expect(pictures.slice(100).every((p) => p === null || /^http:\/\/127\.0\.0\.1:\d+\/images\//.test(p))).toBe(true);
    // Without this, a list whose pictures were all null would pass both checks above.
    expect(pictures.slice(100).some((p) => p !== null)).toBe(true);
  });
});

describe('an old copy while the service is slow', () => {
  it('answers from the old copy without waiting out the download, then holds the new list', async () => {
    // With no grace the catalogue returns the old copy without racing the download. The page
    // timeout is raised well above the 300 ms delay so that the background download can finish.
    const { cat } = await setUp(['--delay', '300'], OLD_COPY, { staleGraceMs: 0, pageTimeoutMs: 15_000 });
    // Subscribed before the first query, because that query starts the download whose end is
    // announced.
    const changed = new Promise<void>((resolve) => cat.onCardListChange(resolve));
    expect(await cat.fetchCards()).toMatchObject({ source: 'stale', updatedAt: OLD, total: 1 });
    // Listeners run after the new list is held, so the next query sees it.
    await changed;
    expect(await cat.fetchCards()).toMatchObject({ source: 'fresh', updatedAt: NOW });
  });

  it('downloads again on refresh although the list held is fresh', async () => {
    const { cat, requests } = await setUp(['--cards', '150']);
    await cat.fetchCards();
    await cat.refreshCards();
    // One request comes from the first query and one from the refresh.
    expect(pageRequests(requests, 1)).toBe(2);
    expect(await cat.fetchCards()).toMatchObject({ source: 'fresh', total: 150 });
  });
});
