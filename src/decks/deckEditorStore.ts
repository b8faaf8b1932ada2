import type { Deck } from './deck';
import type { PickerMode } from './deckRules';

/** What the Decks tab shows beside the stored list: the open deck, its picker and the dialogs. */
export interface DeckEditorState {
  openDeck: Deck | null;
  /** The picker's mode while it is open over the editor. */
  mode: PickerMode | null;
  newBoxShown: boolean;
  newName: string;
  statsShown: boolean;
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
  renaming: null,
  missingShown: false,
};

export interface DeckEditorDeps {
  /** Stores the deck; true once stored. */
  saveDeck: (deck: Deck) => Promise<boolean>;
  /** Told when a change could not be stored: the editor keeps it. */
  onNotSaved: () => void;
}

/**
 * The Decks tab's state, read by the screen through `useSyncExternalStore`. Taps arrive faster than
 * the screen draws, so every change is made to the latest open deck here, not to the one drawn.
 */
export function createDeckEditor({ saveDeck, onNotSaved }: DeckEditorDeps) {
  let state = CLOSED;
  let creating = false;
  const listeners = new Set<() => void>();

  function set(patch: Partial<DeckEditorState>) {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  /** Makes `next` the open deck and stores it; stores queue on the decks key in the order made. */
  function update(next: Deck) {
    set({ openDeck: next });
    void saveDeck(next).then((ok) => ok || onNotSaved());
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (deck: Deck) => set({ openDeck: deck, mode: null }),
    /** Back to the list, with the picker and the statistics closed. */
    close: () => set({ openDeck: null, mode: null, statsShown: false }),
    openPicker: (mode: PickerMode) => set({ mode }),
    closePicker: () => set({ mode: null }),
    update,
    /** Applies `change` to the latest open deck and stores the result when it is another deck. */
    change(change: (deck: Deck) => Deck) {
      const deck = state.openDeck;
      if (!deck) return;
      const next = change(deck);
      if (next !== deck) update(next);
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
    rename: (renaming: Deck | null) => set({ renaming }),
    showMissing: (missingShown: boolean) => set({ missingShown }),
  };
}

export type DeckEditor = ReturnType<typeof createDeckEditor>;
