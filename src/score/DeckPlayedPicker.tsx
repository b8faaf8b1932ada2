import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeckRef } from '../history/matchFields';
import { Sheet } from '../ui/Sheet';
import { COLORS, FIELD_FRAME, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { loadDeckChoices } from './mainDeck';

/**
 * Player 1's deck for this match, a chip on their card: the main deck (starred) until another stored
 * deck or none is chosen.
 */
export function DeckPlayedPicker({
  deck,
  isMain,
  onChange,
}: {
  deck: DeckRef | null;
  isMain: boolean;
  onChange: (d: DeckRef | null) => void;
}) {
  const { t } = useT();
  const [choices, setChoices] = useState<DeckRef[] | null>(null);
  const open = () => {
    setChoices([]);
    void loadDeckChoices().then(setChoices);
  };
  const pick = (d: DeckRef | null) => {
    onChange(d);
    setChoices(null);
  };
  return (
    <>
      <Pressable
        onPress={open}
        role="button"
        accessibilityLabel={t('score:deck.chip', { name: deck?.name ?? t('score:deck.none') })}
        testID={isMain ? 'main-deck-tag' : 'deck-played'}
        hitSlop={8}
        style={({ pressed }) => [styles.chip, isMain && styles.chipMain, pressed && styles.pressed]}
      >
        <Ionicons
          name={isMain ? 'star' : 'albums-outline'}
          size={12}
          color={isMain ? COLORS.goldLight : COLORS.textSecondary}
        />
        <Text style={[styles.chipText, isMain && styles.chipTextMain, !deck && styles.none]} numberOfLines={1}>
          {deck?.name ?? t('score:deck.none')}
        </Text>
        <Ionicons name="chevron-down" size={12} color={isMain ? COLORS.goldLight : COLORS.textSecondary} />
      </Pressable>
      <Sheet
        visible={choices !== null}
        onClose={() => setChoices(null)}
        title={t('score:deck.title')}
        subtitle={t('score:deck.subtitle')}
        closeLabel={t('score:deck.close')}
        scroll
        contentStyle={styles.list}
      >
        {[null, ...(choices ?? [])].map((d) => {
          const chosen = (d?.id ?? null) === (deck?.id ?? null);
          return (
            <Pressable
              key={d?.id ?? 'none'}
              onPress={() => pick(d)}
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
        {choices?.length === 0 ? (
          <View style={styles.row}>
            <Text style={styles.none}>{t('score:deck.noneStored')}</Text>
          </View>
        ) : null}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 28,
    paddingHorizontal: SPACING.sm + 2,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgInput,
    flexShrink: 1,
    marginLeft: 'auto',
  },
  chipMain: { borderColor: COLORS.goldDark, backgroundColor: SURFACE.goldTintFaint },
  chipText: { color: COLORS.textPrimary, fontSize: TYPE.small, fontWeight: '600', flexShrink: 1 },
  chipTextMain: { color: COLORS.goldLight },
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
