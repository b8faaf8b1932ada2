import { type RefObject, useCallback } from 'react';

import type { Card } from '../cards/catalogue';
import { showAlert } from '../platform/alert';
import type { Deck } from './deck';
import { pickerRemoveSlot } from './deckPicker';
import { addCard, remove, replaceLegend, type PickerMode } from './deckRules';
import { legendConflict } from './legendChange';

interface PickDeps {
  /** The latest open deck and picker mode (changes arrive faster than renders). */
  openRef: RefObject<Deck | null>;
  modeRef: RefObject<PickerMode | null>;
  /**
   * Applies a change to the open deck and to the stored one. Both stable: the picker's actions stay
   * the same across renders, so its tiles are not redrawn.
   */
  updateDeck: (change: (deck: Deck) => Deck) => void;
  closePicker: () => void;
}

/**
 * The picker's add and remove actions: the deck rules, their alerts and the questions of a legend
 * change. They read the deck and mode from the refs, so they stay the same from render to render.
 */
export function usePick({ openRef, modeRef, updateDeck, closePicker }: PickDeps) {
  /** After a legend change: offers to take out what the new legend cannot use. */
  const askLegendConflict = useCallback(
    (deck: Deck) => {
      const conflict = legendConflict(deck);
      if (!conflict) return;
      showAlert(conflict.alert.title, conflict.alert.message, [
        { text: 'Keep Them', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            if (openRef.current?.id !== deck.id) return;
            updateDeck((d) => legendConflict(d)?.cleared ?? d);
          },
        },
      ]);
    },
    [openRef, updateDeck],
  );

  const pick = useCallback(
    (card: Card) => {
      const deck = openRef.current;
      const pickMode = modeRef.current;
      if (!deck || !pickMode) return;
      const result = addCard(deck, pickMode, card);
      if (result.deck !== deck) updateDeck((d) => (d === deck ? result.deck : addCard(d, pickMode, card).deck));
      if (result.closePicker) closePicker();
      if (pickMode === 'legend' && result.deck !== deck) askLegendConflict(result.deck);
      if (!result.alert) return;
      if (result.replaceDeck) {
        const replaceDeck = result.replaceDeck;
        showAlert(result.alert.title, result.alert.message, [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Replace & Clear',
            style: 'destructive',
            onPress: () => {
              const current = openRef.current;
              if (!current || current.id !== deck.id) return;
              const replaced = current === deck ? replaceDeck : replaceLegend(current, card);
              updateDeck((d) => (d === deck ? replaceDeck : replaceLegend(d, card)));
              askLegendConflict(replaced);
            },
          },
        ]);
      } else {
        showAlert(result.alert.title, result.alert.message);
      }
    },
    [openRef, modeRef, updateDeck, closePicker, askLegendConflict],
  );

  /** A tile's minus takes one copy out of the picker's own slot. */
  const unpick = useCallback(
    (card: Card) => {
      const deck = openRef.current;
      const slot = modeRef.current && pickerRemoveSlot(modeRef.current);
      if (!deck || !slot) return;
      if (remove(deck, slot, card.id) !== deck) updateDeck((d) => remove(d, slot, card.id));
    },
    [openRef, modeRef, updateDeck],
  );

  return { pick, unpick };
}
