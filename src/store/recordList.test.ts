/*
 * Tests how a change uses the parsed copy that an earlier read or write left in the list. `setup`
 * builds a list over a memory store and logs the entries tested; clearing that log between steps
 * leaves only what the latest change tested. Other checks look at object identity and at damaged
 * positions in the next read.
 */
import * as z from 'zod/mini';

import { createJsonStore } from './jsonStore';
import { createKeyQueue } from './keyQueue';
import { createMemoryStore, type KeyValueStore } from './keyValueStore';
import { createRecordList } from './recordList';

const KEY = 'things';
const schema = z.looseObject({ id: z.string(), n: z.number() });
type Thing = { id: string; n: number };
const thing = (id: string, n = 1): Thing => ({ id, n });

// The list's entries as checked: `checked` holds every entry handed to the schema's quick test,
// which turns all down so that each also goes through the schema.
function setup(stored: unknown[], store: KeyValueStore = createMemoryStore({ [KEY]: JSON.stringify(stored) })) {
  const checked: unknown[] = [];
  const list = createRecordList<Thing>({
    store,
    json: createJsonStore(store, () => 1),
    queue: createKeyQueue(),
    key: KEY,
    schema,
    sound: (entry) => (checked.push(entry), false),
    now: () => 1,
    log: () => undefined,
    keepParsed: true,
  });
  return { list, checked, store };
}
const ids = (items: Thing[]) => items.map((t) => t.id);

describe('a change while the parsed copy is kept', () => {
  it('checks only the entries it adds, not those already read', async () => {
    const { list, checked } = setup([thing('2'), thing('1')]);
    await list.read();
    expect(checked).toHaveLength(2);
    // Emptied in place, since the `sound` callback goes on pushing to this same array.
    checked.length = 0;
    await list.change((current) => [thing('3'), ...current.raw], 'add:');
    // The change parses the stored text again, but 2 and 1 match the kept copy by place and id and
    // skip the test. Only 3, new in the list to write, is left.
    expect(checked).toEqual([thing('3')]);
    checked.length = 0;
    await list.change((current) => [thing('4'), ...current.raw], 'add:');
    expect(checked).toEqual([thing('4')]);
    expect(ids((await list.read()).items)).toEqual(['4', '3', '2', '1']);
  });

  it('keeps the entries it held as the same objects, so a filing holds no second copy of the list', async () => {
    const { list } = setup([thing('2'), thing('1')]);
    const before = (await list.read()).items;
    await list.change((current) => [thing('3'), ...current.raw], 'add:');
    const after = (await list.read()).items;
    expect(after).toEqual([thing('3'), thing('2'), thing('1')]);
    // Parsing again for the change makes new objects, which `toEqual` would accept; `toBe` shows
    // that the kept ones took their place.
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
  });

  it.each([
    ['a damaged entry', [thing('2'), { id: 'x' }, thing('1')], [{ id: 'x' }]],
    ['every entry when nothing was read first', null, [thing('2'), thing('1')]],
  ])('checks again: %s', async (_name, stored, again) => {
    const { list, checked } = setup(stored ?? [thing('2'), thing('1')]);
    if (stored) await list.read();
    checked.length = 0;
    await list.change((current) => current.raw, 'same:');
    // The damaged entry is tested by the change's own read, then recognised while the written list
    // is judged, so it appears once. With no earlier read there is no copy to compare with, and
    // both entries are tested.
    expect(checked).toEqual(again);
  });

  it('checks an entry that a write it was not told of put in another place', async () => {
    const mem = createMemoryStore({ [KEY]: JSON.stringify([thing('2'), thing('1')]) });
    // No change events: the kept copy cannot know of the write below.
    const silent: KeyValueStore = {
      getItem: mem.getItem,
      setItem: mem.setItem,
      removeItem: mem.removeItem,
      getAllKeys: mem.getAllKeys,
    };
    const { list, checked } = setup([], silent);
    await list.read();
    // Now 9 stands where the copy has 2, 2 where it has 1, and 1 past the copy's end, so no entry
    // matches and all three are tested. Matching by place alone would let the bad entry pass as
    // readable.
    await mem.setItem(KEY, JSON.stringify([{ id: '9', n: 'bad' }, thing('2'), thing('1')]));
    checked.length = 0;
    await list.change((current) => [thing('3'), ...current.raw], 'add:');
    expect(checked).toContainEqual({ id: '9', n: 'bad' });
    const after = await list.read();
    expect(ids(after.items)).toEqual(['3', '2', '1']);
    // Stored at 0, the bad entry moves to 1 behind the new 3: it is written back, not dropped.
    expect(after.damagedAt).toEqual([1]);
  });
});
