import type { WriteResult } from '../store/writeResult';
import type { Deck } from './deck';
import type { PickerMode } from './deckRules';
import type { VersionOptions } from './deckStore';

/** What the Decks tab shows beside the stored list: the open deck, its picker and the dialogs. */
export interface DeckEditorState {
  openDeck: Deck | null;
  /** The picker's mode while it is open over the editor. */
  mode: PickerMode | null;
  newBoxShown: boolean;
  newName: string;
  statsShown: boolean;
  versionsShown: boolean;
  /** The deck whose name is being changed. */
  renaming: Deck | null;
  missingShown: boolean;
}

const CLOSED: DeckEditorState = {
  openDeck: null,
  mode: null,
  newBoxShown: false,
  newName: '',
  statsShown: false,
  versionsShown: false,
  renaming: null,
  missingShown: false,
};

export interface DeckEditorDeps {
  /**
   * Makes the change on the stored deck of `fallback`'s id (as stored now: another tab may have
   * changed it), or on `fallback` where none is stored; gives the deck as stored, or null.
   */
  changeDeck: (
    fallback: Deck,
    change: (deck: Deck) => Deck,
    opts?: VersionOptions,
  ) => Promise<{ result: WriteResult; deck: Deck | null }>;
  /** Told when a change could not be stored: the editor keeps it. */
  onNotSaved: () => void;
}

/**
 * The Decks tab's state, read by the screen through `useSyncExternalStore`. Taps arrive faster than
 * the screen draws, so every change is made to the latest open deck here, not to the one drawn.
 */
export function createDeckEditor({ changeDeck, onNotSaved }: DeckEditorDeps) {
  let state = CLOSED;
  let creating = false;
  // Changes of the open deck on their way to the store.
  let changing = 0;
  const listeners = new Set<() => void>();

  function set(patch: Partial<DeckEditorState>) {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  /**
   * Applies `change` to the open deck at once and to the stored deck under the decks key's queue, in
   * the order made; once the last change is stored, the editor shows the deck as stored.
   */
  function update(change: (deck: Deck) => Deck, opts?: VersionOptions) {
    const open = state.openDeck;
    if (!open) return;
    const next = change(open);
    if (next === open) return;
    set({ openDeck: next });
    changing += 1;
    void changeDeck(open, change, opts).then(({ result, deck }) => {
      changing -= 1;
      if (!result.ok) onNotSaved();
      else if (deck && changing === 0 && state.openDeck?.id === deck.id) set({ openDeck: deck });
    });
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (deck: Deck) => set({ openDeck: deck, mode: null }),
    /** Back to the list, with the picker and the statistics closed. */
    close: () => set({ openDeck: null, mode: null, statsShown: false, versionsShown: false }),
    openPicker: (mode: PickerMode) => set({ mode }),
    closePicker: () => set({ mode: null }),
    update,
    /** Shows the stored form of the open deck (changed in another tab), unless a change is on its way. */
    followStored(stored: readonly Deck[]) {
      const open = state.openDeck;
      const fresh = open && stored.find((d) => d.id === open.id);
      if (fresh && fresh !== open && changing === 0) set({ openDeck: fresh });
    },
    /** The open deck when it is the one of that id (a rename or copy of the open deck uses it). */
    latest: (deck: Deck): Deck => (state.openDeck?.id === deck.id ? state.openDeck : deck),
    /** Runs `keep` for a new deck, one at a time: null when another is still being kept. */
    async create(deck: Deck, keep: (deck: Deck) => Promise<boolean>): Promise<boolean | null> {
      if (creating) return null;
      creating = true;
      try {
        return await keep(deck);
      } finally {
        creating = false;
      }
    },
    showNewBox: () => set({ newBoxShown: true }),
    setNewName: (newName: string) => set({ newName }),
    closeNewBox: () => set({ newBoxShown: false, newName: '' }),
    showStats: (statsShown: boolean) => set({ statsShown }),
    showVersions: (versionsShown: boolean) => set({ versionsShown }),
    rename: (renaming: Deck | null) => set({ renaming }),
    showMissing: (missingShown: boolean) => set({ missingShown }),
  };
}

export type DeckEditor = ReturnType<typeof createDeckEditor>;
