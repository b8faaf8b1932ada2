/*
 * Drives the deck editor against an in-memory map of stored decks, so a test can compare what the
 * editor shows with what was stored. A change shows in the editor's state at once, while the
 * answer from storing arrives in a later promise callback, so tests await `turn` before checking
 * what depends on it. Each test calls `setup` for its own editor and map, so none relies on
 * another having run.
 */
import type { Deck } from './deck';
import { createDeckEditor } from './deckEditorStore';

const deck = (id: string, name = id): Deck => ({ id, name, createdAt: '2026-01-01T00:00:00.000Z', slots: {} });
const renamed = (name: string) => (d: Deck) => ({ ...d, name });

// The store's side: the deck as stored, changed by each change in turn (another tab may change it too).
function setup(storable = true) {
  const saved: string[] = [];
  const notSaved = jest.fn();
  const stored = new Map<string, Deck>();
  const editor = createDeckEditor({
    changeDeck: async (fallback, change) => {
      // The failure is a resolved result, not a rejection, because the editor reads `result.ok` to
      // decide whether to call `onNotSaved`.
      if (!storable) return { result: { ok: false, reason: 'write-failed' }, deck: null };
      const deck = change(stored.get(fallback.id) ?? fallback);
      stored.set(deck.id, deck);
      saved.push(deck.name);
      return { result: { ok: true }, deck };
    },
    onNotSaved: notSaved,
  });
  return { editor, saved, notSaved, stored };
}

/**
 * A zero timer fires after the pending promise callbacks, so the editor has handled the
 * `changeDeck` results by then.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

it('changes made before the screen draws each start from the latest deck, and are stored in order', async () => {
  const { editor, saved } = setup();
  editor.open(deck('1', 'a'));
  editor.update((d) => ({ ...d, name: `${d.name}b` }));
  // This change starts from "ab" on both sides, which gives "abc" in the editor and in the map.
  editor.update((d) => ({ ...d, name: `${d.name}c` }));
  await turn();
  expect(editor.getState().openDeck?.name).toBe('abc');
  expect(saved).toEqual(['ab', 'abc']);
});

it('a change that gives the same deck stores nothing; none is made without an open deck', async () => {
  const { editor, saved } = setup();
  editor.update(renamed('x'));
  editor.open(deck('1'));
  // `update` compares by reference, so an equal copy of the deck would count as a change.
  editor.update((d) => d);
  await turn();
  expect(saved).toEqual([]);
});

it('a change that could not be stored stays in the editor, and the player is told', async () => {
  const { editor, notSaved } = setup(false);
  editor.open(deck('1'));
  editor.update(renamed('kept'));
  await turn();
  expect(editor.getState().openDeck?.name).toBe('kept');
  expect(notSaved).toHaveBeenCalledTimes(1);
});

it("once stored, the editor shows the deck as stored, with another tab's change kept", async () => {
  const { editor, stored } = setup();
  const open = deck('1', 'a');
  stored.set('1', { ...open, createdAt: 'changed elsewhere' });
  editor.open(open);
  editor.update(renamed('b'));
  expect(editor.getState().openDeck).toMatchObject({ name: 'b', createdAt: open.createdAt });
  await turn();
  expect(editor.getState().openDeck).toMatchObject({ name: 'b', createdAt: 'changed elsewhere' });
});

it.each([
  ['follows the stored deck after a change elsewhere', false, 'elsewhere'],
  ['keeps its own change while that is on its way to the store', true, 'mine'],
])('the open deck %s', (_label, changing, shown) => {
  const { editor } = setup();
  editor.open(deck('1', 'start'));
  // Nothing is awaited after this, so the change still counts as under way when `followStored`
  // runs and the stored name is passed over.
  if (changing) editor.update(renamed('mine'));
  editor.followStored([deck('2'), deck('1', 'elsewhere')]);
  expect(editor.getState().openDeck?.name).toBe(shown);
});

it('closing leaves the picker and the statistics closed for the next deck', () => {
  const { editor } = setup();
  editor.open(deck('1'));
  editor.openPicker('main');
  editor.showStats(true);
  editor.close();
  expect(editor.getState()).toMatchObject({ openDeck: null, mode: null, statsShown: false });
});

it('a second new deck waits for the first to be kept', async () => {
  const { editor } = setup();
  let finish: (ok: boolean) => void = () => {};
  // The promise stays open until `finish` is called, which holds the first `create` in progress
  // while the second is tried.
  const keep = jest.fn(() => new Promise<boolean>((ok) => (finish = ok)));
  const first = editor.create(deck('1'), keep);
  expect(await editor.create(deck('2'), keep)).toBeNull();
  finish(true);
  expect(await first).toBe(true);
  expect(keep).toHaveBeenCalledTimes(1);
});

it('tells its readers on every change', () => {
  const { editor } = setup();
  const seen: (string | null)[] = [];
  const stop = editor.subscribe(() => seen.push(editor.getState().openDeck?.id ?? null));
  editor.open(deck('1'));
  editor.close();
  stop();
  editor.open(deck('2'));
  expect(seen).toEqual(['1', null]);
});
