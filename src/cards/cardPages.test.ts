/*
 * Exercises the checks that page bodies pass before a download is accepted: first the page count
 * and total read from page 1, then the items of a single page. Implausible input must throw a
 * DownloadError, while gaps the app can live with pass.
 */
import { DownloadError, listShape, pageItems } from './cardPages';

const item = { id: 'a', name: 'A' };

describe('listShape', () => {
  // 250 cards at 100 a page need 3 pages, which fills in a missing count. A count of 0 is treated
  // as missing, and 1000 is the highest allowed.
  it.each([
    [
      { items: [], pages: 3 },
      { pages: 3, total: undefined },
    ],
    [{ items: [] }, { pages: 1, total: undefined }],
    [
      { items: [], pages: 0 },
      { pages: 1, total: undefined },
    ],
    [
      { items: [], total: 250 },
      { pages: 3, total: 250 },
    ],
    [
      { items: [], pages: 3, total: 250 },
      { pages: 3, total: 250 },
    ],
    [
      { items: [], pages: 1000 },
      { pages: 1000, total: undefined },
    ],
  ])('%j gives %j', (body, shape) => {
    expect(listShape(body)).toEqual(shape);
  });

  // A billion pages agrees with its total of 1e11, so only the MAX_PAGES limit stops that row.
  it.each([
    ['more pages than the total needs', { pages: 4, total: 250 }],
    ['more than a thousand pages', { pages: 1001 }],
    ['a billion pages', { pages: 1e9, total: 1e11 }],
    ['a page count that is not whole', { pages: 2.5 }],
    ['a page count in text', { pages: '3' }],
    ['a negative total', { total: -1 }],
  ])('fails for %s', (_label, body) => {
    expect(() => listShape(body)).toThrow(DownloadError);
  });
});

describe('pageItems', () => {
  // Rows without `expected` skip the count check, so there the list or item checks must throw.
  it.each([
    ['no items', {}],
    ['items that are an object', { items: { count: 2 } }],
    ['a number among the items', { items: [item, 42] }],
    ['null among the items', { items: [item, null] }],
    ['a list among the items', { items: [item, ['a']] }],
    ['an item with an empty id', { items: [item, { id: '', name: 'B' }] }],
    ['an item without a name', { items: [item, { id: 'b' }] }],
    ['fewer items than the page must hold', { items: [item], expected: 2 }],
  ])('fails for %s', (_label, { expected, ...body }: { items?: unknown; expected?: number }) => {
    expect(() => pageItems(body, 1, expected)).toThrow(DownloadError);
  });

  it('keeps items with a numeric id and missing fields', () => {
    const items = [item, { id: 7, name: 'Seven' }];
    // toBe asks for the very same array: items are checked, not copied or converted, so the id 7
    // stays a number.
    expect(pageItems({ items }, 2, 2)).toBe(items);
  });
});
