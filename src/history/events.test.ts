/*
 * Checks how an event is made from typed fields, how the stored list of events changes, and how a
 * day's text is read back as a local date. Each store test builds its own in-memory store,
 * optionally seeded with raw text under the events key, and a clock that stands still until the
 * test moves it. An event takes its id from the time handed to `made`, so a test that needs two
 * events passes two different times.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore } from '../store/keyValueStore';
import { createEventStore, eventDay, eventFromFields, openEventOf, type EventRecord } from './events';

const NOW = Date.UTC(2027, 0, 2, 18, 0, 0, 0);

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const log = jest.fn();
  let t = NOW;
  // The clock reads `t` afresh on each call, so `later` also moves the time for a store that
  // already exists.
  const events = createEventStore(store, { now: () => t, log });
  return { store, log, events, later: (ms: number) => (t += ms) };
}

const made = (fields: Partial<{ name: string; date: string; rounds: string }>, at = NOW): EventRecord => {
  const r = eventFromFields({ name: 'Store night', date: '2027-01-02', rounds: '', ...fields }, at);
  // The throw narrows the result to its ok branch, and a fixture with bad fields fails here with
  // the refusal's own message.
  if (!r.ok) throw new Error(r.refusal.message);
  return r.event;
};

describe('eventFromFields', () => {
  it('makes an open event with its id from the time', () => {
    expect(made({ name: '  Store night ', rounds: '3' })).toEqual({
      id: String(NOW),
      name: 'Store night',
      date: '2027-01-02',
      rounds: 3,
      startedAt: '2027-01-02T18:00:00.000Z',
    });
    expect(made({}).rounds).toBeNull();
  });

  // Each row spoils one field of an otherwise good set. The name of 41 and the 21 rounds lie one
  // past their limits, and 2027-02-30 has the right shape but is no real day.
  it.each([
    [{ name: '  ' }, 'Event Name'],
    [{ name: 'x'.repeat(41) }, 'Event Name'],
    [{ date: '2027-02-30' }, 'Event Date'],
    [{ date: '02/01/2027' }, 'Event Date'],
    [{ date: '' }, 'Event Date'],
    [{ rounds: '0' }, 'Rounds'],
    [{ rounds: '21' }, 'Rounds'],
    [{ rounds: '2.5' }, 'Rounds'],
    [{ rounds: 'three' }, 'Rounds'],
  ])('refuses %j (%s)', (fields, title) => {
    const r = eventFromFields({ name: 'Store night', date: '2027-01-02', rounds: '', ...fields }, NOW);
    expect(r).toMatchObject({ ok: false, refusal: { title } });
  });
});

describe('event store', () => {
  it('starts one open event at a time, ends it, and keeps the list under its own key', async () => {
    const { store, events, later } = setup();
    const first = await events.startEvent(made({}));
    expect(first.ok).toBe(true);
    // Its id differs from the first one's, so the refusal can only come from the event still open.
    const second = await events.startEvent(made({ name: 'Late night' }, NOW + 1));
    expect(second).toMatchObject({ ok: false, refusal: { title: 'Event Open' } });
    later(3 * 3600_000);
    const ended = await events.endEvent(String(NOW));
    // A failed change would give false here, not null, so this one check covers both the success
    // and the closed event.
    expect(ended.ok && openEventOf(ended.events)).toBe(null);
    const stored = JSON.parse((await store.getItem(KEYS.events))!);
    // The clock went from 18:00 to 21:00. A single entry also shows that the refused event was not
    // stored.
    expect(stored).toEqual([expect.objectContaining({ id: String(NOW), endedAt: '2027-01-02T21:00:00.000Z' })]);
    expect((await events.startEvent(made({ name: 'Late night' }, NOW + 5))).ok).toBe(true);
    expect((await events.loadEvents()).map((e) => [e.name, e.endedAt ?? null])).toEqual([
      ['Late night', null],
      ['Store night', '2027-01-02T21:00:00.000Z'],
    ]);
  });

  it('leaves a damaged entry out of what it reads and writes it back as it was', async () => {
    const damaged = { id: '5', name: 7, date: '2027-01-01', startedAt: 'x' };
    const good = made({ name: 'League' }, NOW - 10);
    // The good entry has an `endedAt`, so no event counts as open and the start below is not
    // refused.
    const { store, events, log } = setup({ [KEYS.events]: JSON.stringify([damaged, { ...good, endedAt: 'y' }]) });
    expect((await events.loadEvents()).map((e) => e.name)).toEqual(['League']);
    expect(log).toHaveBeenCalledWith('Damaged stored entries left out:', expect.any(Error));
    await events.startEvent(made({}));
    const stored = JSON.parse((await store.getItem(KEYS.events))!);
    // The new event goes first, and the damaged entry, known by its numeric name 7, keeps its
    // place before League.
    expect(stored.map((e: { name: unknown }) => e.name)).toEqual(['Store night', 7, 'League']);
  });

  it('copies an unreadable value aside before the first write replaces it', async () => {
    const { store, events } = setup({ [KEYS.events]: '{not json' });
    expect(await events.loadEvents()).toEqual([]);
    await events.startEvent(made({}));
    // The unreadable text is copied aside before the new list replaces it.
    expect(await store.getItem(`${KEYS.events}_unreadable_${NOW}`)).toBe('{not json');
  });
});

describe('eventDay', () => {
  it.each([
    ['2027-01-02', [2027, 0, 2]],
    ['2027-02-29', null],
    ['2027-1-2', null],
    ['', null],
  ] as const)('reads "%s" as the local day %j', (date, parts) => {
    const day = eventDay({ date });
    // The hour is compared too: the day must begin at local midnight in whatever time zone the
    // tests run.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(
      parts ? [...parts, 0] : null,
    );
  });
});
