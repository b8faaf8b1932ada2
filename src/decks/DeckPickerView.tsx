/*
 * Wraps the card browser for choosing cards for a deck, under a bar with the way back, a title, a
 * hint and, where it applies, a counter. The deck and the mode determine both the bar's contents
 * and the options given to the browser. Adding and removing are passed up to the parent, and the
 * new count appears once a changed deck comes back down. The view holds no state of its own.
 */
import Ionicons from '../ui/icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { Card } from '../cards/catalogue';
import { CardsScreen } from '../cards/CardsScreen';
import type { Deck } from './deck';
import { pickerHeader } from './deckLabels';
import { counterColor } from './DeckParts';
import { pickerOptions, pickerRemoveSlot } from './deckPicker';
import type { PickerMode } from './deckRules';
import '../text/namespaces/deckScreens';

/** Redrawn only when the deck, the mode or an action changes (a save that reloads the list does not). */
export const DeckPickerView = memo(function DeckPickerView({
  deck,
  mode,
  onClose,
  onAdd,
  onRemove,
}: {
  /**
   * The memo compares by reference, so an edit has to arrive as a new deck object; one changed in
   * place would leave the counter and the options stale.
   */
  deck: Deck;
  mode: PickerMode;
  /**
   * Called by both the back button and the done button, so leaving by either has the same effect.
   */
  onClose: () => void;
  /**
   * Has to keep its identity between the parent's renders, as the other callbacks do. An inline
   * function would be new each time and defeat the memo.
   */
  onAdd: (card: Card) => void;
  onRemove: (card: Card) => void;
}) {
  // Called here as well: the memo keeps the parent's redraw from reaching the header's texts.
  const { t } = useT();
  // Worked out on each render and not memoised, so its texts are renewed when a change of language
  // redraws the view.
  const header = pickerHeader(deck, mode);
  // Memoised so that a redraw with the same deck and mode, such as one for the language, hands the
  // browser the same option values.
  const options = useMemo(() => pickerOptions(deck, mode), [deck, mode]);
  // The counter falls back to the primary text colour below its limit. The remove callback is
  // passed on only in modes that have a slot to remove from; in the others the browser receives
  // undefined.
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('deckScreens:picker.back')}
          onPress={onClose}
          style={styles.back}
          hitSlop={6}
        >
          <Ionicons name="arrow-back" size={20} color={COLORS.textPrimary} />
          <Text style={styles.backText}>{t('deckScreens:picker.back')}</Text>
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {header.title}
          </Text>
          <Text style={styles.hint} numberOfLines={1}>
            {header.hint}
          </Text>
        </View>
        {header.counter && (
          <Text
            testID="picker-counter"
            style={[styles.counter, { color: counterColor(header.counter) ?? COLORS.textPrimary }]}
          >
            {`${header.counter.count}/${header.counter.max}`}
          </Text>
        )}
        {header.done && (
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
            <Text style={styles.doneText}>{t('deckScreens:picker.done')}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.browser}>
        <CardsScreen
          {...options}
          onAddToDeck={onAdd}
          addToDeckLabel={t('deckScreens:picker.addToDeck')}
          onRemoveFromDeck={pickerRemoveSlot(mode) ? onRemove : undefined}
        />
      </View>
    </View>
  );
});

/**
 * The titles take the width left in the bar and are cut to one line each, so a long title cannot
 * push the counter or the done button out. The browser fills the height below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 4 },
  backText: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge },
  titles: { flex: 1 },
  title: { color: COLORS.goldLight, fontSize: TYPE.subtitle, fontWeight: '700' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small },
  counter: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  done: { backgroundColor: COLORS.gold, borderRadius: RADIUS.full, paddingHorizontal: 14, paddingVertical: 6 },
  doneText: { color: COLORS.bg, fontWeight: '700', fontSize: TYPE.body },
  browser: { flex: 1 },
});
