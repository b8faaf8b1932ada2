/*
 * Shows the deck being played as a chip, and opens a sheet to change it. The deck belongs to the
 * caller; the state kept here is the list of choices, which also says whether the sheet is open. A
 * tap opens the sheet and starts reading the stored decks, and a pick goes out through onChange
 * before the sheet closes.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DeckRef } from '../history/matchFields';
import { lazySheet } from '../ui/lazySheet';
import { COLORS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { loadDeckChoices } from './mainDeck';

// The list of decks loads on its first opening, while the stored decks are read.
const DeckChoiceSheet = lazySheet(async () => (await import('./DeckChoiceSheet')).DeckChoiceSheet);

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
  /**
   * Decided by the caller, not worked out from deck here. It switches the icon, the gold styling
   * and the testID, which tests can use to tell the two states apart.
   */
  isMain: boolean;
  onChange: (d: DeckRef | null) => void;
}) {
  const { t } = useT();
  // Null means the sheet is closed and an array, even an empty one, means it is open, so no
  // separate flag has to be kept in step.
  const [choices, setChoices] = useState<DeckRef[] | null>(null);
  // The empty array comes first so that the sheet opens at once instead of waiting for storage;
  // the loaded decks then replace it.
  const open = () => {
    setChoices([]);
    void loadDeckChoices().then(setChoices);
  };
  // DeckChoiceSheet does not close itself on a pick, so setting the choices back to null here does
  // it.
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
      <DeckChoiceSheet
        visible={choices !== null}
        choices={choices ?? []}
        deck={deck}
        onPick={pick}
        onClose={() => setChoices(null)}
      />
    </>
  );
}

/**
 * The shrinking chip and text let a long deck name be cut to one line, and the automatic left
 * margin pushes the chip to the end of its row.
 */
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
  pressed: { opacity: 0.75 },
});
