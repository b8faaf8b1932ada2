/*
 * Runs the safety copy functions, and the backup functions built on them, against an in-memory
 * store. Each test seeds the store and makes or plants copies, then checks the list or the raw
 * snapshot. Most pass a fixed clock, because a copy's id and its place in the list come from that
 * time.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore } from '../store/keyValueStore';
import { createBackup, putBackSafetyCopy } from './backup';
import { keepSafetyCopy, listSafetyCopies, SAFETY_COPY_PREFIX } from './safetyCopies';

const names = (list: { summary: { userName: string | null } }[]) => list.map((c) => c.summary.userName);

describe('safety copies', () => {
  it('keeps the newest three, listed newest first with their time and summary', async () => {
    const store = createMemoryStore();
    // The clock moves on by one each round, giving ids ending in 1000 to 1003; the fourth save
    // drops 1000, which holds A.
    for (const [i, name] of ['A', 'B', 'C', 'D'].entries()) {
      await store.setItem(KEYS.username, name);
      await keepSafetyCopy(store, 'restore', () => 1000 + i);
    }
    const copies = await listSafetyCopies(store);
    expect(names(copies)).toEqual(['D', 'C', 'B']);
    expect(copies.map((c) => c.summary.createdAt)).toEqual([1003, 1002, 1001].map((ms) => new Date(ms).toISOString()));
    // The list leaves out unreadable copies, so the raw keys are counted to prove the oldest was
    // really removed.
    expect(Object.keys(store.snapshot()).filter((k) => k.startsWith(SAFETY_COPY_PREFIX))).toHaveLength(3);
  });

  it('two made in the same millisecond are both kept', async () => {
    const store = createMemoryStore({ [KEYS.username]: 'A' });
    // The awaits run in order: the second save finds the id ending in 5 taken and moves on to 6.
    const ids = [
      await keepSafetyCopy(store, 'restore', () => 5),
      await keepSafetyCopy(store, 'clear-history', () => 5),
    ];
    expect(new Set(ids).size).toBe(2);
    expect((await listSafetyCopies(store)).map((c) => c.reason).sort()).toEqual(['clear-history', 'restore']);
  });

  it('an unreadable one is left out of the list', async () => {
    // Both keys end in digits, so they count as copies and reach the parser: one fails as JSON,
    // the other has an unknown reason.
    const store = createMemoryStore({
      [`${SAFETY_COPY_PREFIX}7`]: 'not json',
      [`${SAFETY_COPY_PREFIX}8`]: '{"reason":"x"}',
    });
    expect(await listSafetyCopies(store)).toEqual([]);
  });

  it('is never part of a backup file', async () => {
    const store = createMemoryStore({ [KEYS.username]: 'A' });
    await keepSafetyCopy(store, 'restore', () => 1);
    expect(Object.keys(JSON.parse(await createBackup(store)).keys)).toEqual([KEYS.username]);
  });

  it('put back gives the values as they were, and keeps the current ones as a new copy', async () => {
    const history = JSON.stringify([{ id: '1' }]);
    const store = createMemoryStore({ [KEYS.username]: 'A', [KEYS.matchHistory]: history, [KEYS.cardsCache]: 'cards' });
    const id = await keepSafetyCopy(store, 'clear-history', () => 10);
    // One key is removed and another added after the copy, so putting back must both write and
    // delete.
    await store.removeItem(KEYS.matchHistory);
    await store.setItem(KEYS.decks, '[]');

    // The id is null only for an empty store, and this one was seeded. Clock 20 puts the new copy
    // ahead of the one made at 10.
    const out = await putBackSafetyCopy(store, id!, () => 20);
    expect(out.ok).toBe(true);
    const snap = store.snapshot();
    expect(snap[KEYS.matchHistory]).toBe(history);
    expect(snap[KEYS.decks]).toBeUndefined();
    expect(snap[KEYS.cardsCache]).toBe('cards');
    const copies = await listSafetyCopies(store);
    expect(copies.map((c) => c.reason)).toEqual(['put-back', 'clear-history']);
  });

  it('put back of a copy that is gone changes nothing', async () => {
    const store = createMemoryStore({ [KEYS.username]: 'A' });
    // The missing copy is noticed before a new safety copy is made, so the whole snapshot stays
    // equal.
    expect(await putBackSafetyCopy(store, `${SAFETY_COPY_PREFIX}1`)).toEqual({ ok: false, reason: 'gone' });
    expect(store.snapshot()).toEqual({ [KEYS.username]: 'A' });
  });
});
