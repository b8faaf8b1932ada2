/*
 * Draws a sheet with one row per deck to choose from, headed by a row for no deck. It keeps no
 * state of its own: the caller supplies the choices and the current deck, and a tap passes that
 * row's deck, or null, to onPick. A pick does not call onClose, so the caller closes the sheet in
 * its onPick handler.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeckRef } from '../history/matchFields';
import { Sheet } from '../ui/Sheet';
import { COLORS, FIELD_FRAME, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';

/** The stored decks to play this match with, and none; `deck` is the one chosen now. */
export function DeckChoiceSheet({
  visible,
  choices,
  deck,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * May be empty: the row for no deck still shows, with a note below it that no decks are stored.
   */
  choices: DeckRef[];
  deck: DeckRef | null;
  onPick: (d: DeckRef | null) => void;
  onClose: () => void;
}) {
  const { t } = useT();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('score:deck.title')}
      subtitle={t('score:deck.subtitle')}
      closeLabel={t('score:deck.close')}
      scroll
      contentStyle={styles.list}
    >
      {[null, ...choices].map((d) => {
        // Decks match by id, so a DeckRef read afresh from storage still matches the current one.
        // For the first row both sides become null when no deck is chosen, which marks that row.
        const chosen = (d?.id ?? null) === (deck?.id ?? null);
        return (
          <Pressable
            key={d?.id ?? 'none'}
            onPress={() => onPick(d)}
            role="button"
            accessibilityState={{ selected: chosen }}
            style={({ pressed }) => [styles.row, chosen && styles.rowChosen, pressed && styles.pressed]}
          >
            <Text style={[styles.rowText, !d && styles.none]} numberOfLines={1}>
              {d?.name || t(d ? 'score:deck.untitled' : 'score:deck.none')}
            </Text>
            {chosen ? <Ionicons name="checkmark" size={18} color={COLORS.goldLight} /> : null}
          </Pressable>
        );
      })}
      {visible && choices.length === 0 ? (
        <View style={styles.row}>
          <Text style={styles.none}>{t('score:deck.noneStored')}</Text>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The row for no deck applies none after rowText, so its muted colour and normal weight win.
 */
const styles = StyleSheet.create({
  none: { color: COLORS.textSecondary, fontWeight: '400' },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md, gap: SPACING.xs },
  row: {
    ...FIELD_FRAME,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  rowChosen: { borderColor: COLORS.gold, backgroundColor: COLORS.goldWash },
  rowText: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body },
  pressed: { opacity: 0.75 },
});
