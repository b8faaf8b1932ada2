import type { Deck } from './deck';
import { createDeckEditor } from './deckEditorStore';

const deck = (id: string, name = id): Deck => ({ id, name, createdAt: '2026-01-01T00:00:00.000Z', slots: {} });
const renamed = (name: string) => (d: Deck) => ({ ...d, name });

function setup(stored = true) {
  const saved: string[] = [];
  const notSaved = jest.fn();
  const editor = createDeckEditor({
    saveDeck: async (d) => (saved.push(d.name), stored),
    onNotSaved: notSaved,
  });
  return { editor, saved, notSaved };
}

it('changes made before the screen draws each start from the latest deck, and are stored in order', async () => {
  const { editor, saved } = setup();
  editor.open(deck('1', 'a'));
  editor.change((d) => ({ ...d, name: `${d.name}b` }));
  editor.change((d) => ({ ...d, name: `${d.name}c` }));
  await Promise.resolve();
  expect(editor.getState().openDeck?.name).toBe('abc');
  expect(saved).toEqual(['ab', 'abc']);
});

it('a change that gives the same deck stores nothing; none is made without an open deck', async () => {
  const { editor, saved } = setup();
  editor.change(renamed('x'));
  editor.open(deck('1'));
  editor.change((d) => d);
  await Promise.resolve();
  expect(saved).toEqual([]);
});

it('a change that could not be stored stays in the editor, and the player is told', async () => {
  const { editor, notSaved } = setup(false);
  editor.open(deck('1'));
  editor.change(renamed('kept'));
  await new Promise((r) => setTimeout(r, 0));
  expect(editor.getState().openDeck?.name).toBe('kept');
  expect(notSaved).toHaveBeenCalledTimes(1);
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
