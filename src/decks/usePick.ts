import { useCallback } from 'react';

import type { Card } from '../cards/catalogue';
import { showAlert } from '../platform/alert';
import { t } from '../text/i18n';
import type { Deck } from './deck';
import type { DeckEditor } from './deckEditorStore';
import { pickerRemoveSlot } from './deckPicker';
import { addCard, remove, replaceLegend } from './deckRules';
import { legendConflict } from './legendChange';
import '../text/namespaces/deckScreens';

/**
 * The picker's add and remove actions: the deck rules, their alerts and the questions of a legend
 * change. They read the latest deck and mode from the editor (changes arrive faster than renders),
 * so they stay the same from render to render and the picker's tiles are not redrawn.
 */
export function usePick(editor: DeckEditor) {
  /** After a legend change: offers to take out what the new legend cannot use. */
  const askLegendConflict = useCallback(
    (deck: Deck) => {
      const conflict = legendConflict(deck);
      if (!conflict) return;
      showAlert(conflict.alert.title, conflict.alert.message, [
        { text: t('deckScreens:alert.keepThem'), style: 'cancel' },
        {
          text: t('deckScreens:alert.remove'),
          style: 'destructive',
          onPress: () => {
            if (editor.getState().openDeck?.id !== deck.id) return;
            editor.update((d) => legendConflict(d)?.cleared ?? d);
          },
        },
      ]);
    },
    [editor],
  );

  const pick = useCallback(
    (card: Card) => {
      const { openDeck: deck, mode: pickMode } = editor.getState();
      if (!deck || !pickMode) return;
      const result = addCard(deck, pickMode, card);
      if (result.deck !== deck) editor.update((d) => (d === deck ? result.deck : addCard(d, pickMode, card).deck));
      if (result.closePicker) editor.closePicker();
      if (pickMode === 'legend' && result.deck !== deck) askLegendConflict(result.deck);
      if (!result.alert) return;
      if (result.replaceDeck) {
        const replaceDeck = result.replaceDeck;
        showAlert(result.alert.title, result.alert.message, [
          { text: t('common:cancel'), style: 'cancel' },
          {
            text: t('deckScreens:alert.replaceClear'),
            style: 'destructive',
            onPress: () => {
              const current = editor.getState().openDeck;
              if (!current || current.id !== deck.id) return;
              const replaced = current === deck ? replaceDeck : replaceLegend(current, card);
              editor.update((d) => (d === deck ? replaceDeck : replaceLegend(d, card)));
              askLegendConflict(replaced);
            },
          },
        ]);
      } else {
        showAlert(result.alert.title, result.alert.message);
      }
    },
    [editor, askLegendConflict],
  );

  /** A tile's minus takes one copy out of the picker's own slot. */
  const unpick = useCallback(
    (card: Card) => {
      const { openDeck: deck, mode } = editor.getState();
      const slot = mode && pickerRemoveSlot(mode);
      if (!deck || !slot) return;
      if (remove(deck, slot, card.id) !== deck) editor.update((d) => remove(d, slot, card.id));
    },
    [editor],
  );

  return { pick, unpick };
}
