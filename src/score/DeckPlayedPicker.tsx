import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeckRef } from '../history/matchFields';
import { Sheet } from '../ui/Sheet';
import { COLORS, FIELD_FRAME, SPACING, TYPE } from '../ui/theme';
import { loadDeckChoices } from './mainDeck';

/** The setup's "your deck" field: the deck the user plays in this match, any stored deck or none. */
export function DeckPlayedPicker({ deck, onChange }: { deck: DeckRef | null; onChange: (d: DeckRef | null) => void }) {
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
        accessibilityLabel={`Your deck: ${deck?.name ?? 'No deck'}`}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Ionicons name="albums-outline" size={16} color={COLORS.textSecondary} />
        <Text style={[styles.value, !deck && styles.none]} numberOfLines={1}>
          {deck?.name ?? 'No deck'}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
      </Pressable>
      <Sheet
        visible={choices !== null}
        onClose={() => setChoices(null)}
        title="YOUR DECK"
        subtitle="The deck you play in this match"
        closeLabel="Close deck choice"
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
                {d?.name || (d ? 'Untitled deck' : 'No deck')}
              </Text>
              {chosen ? <Ionicons name="checkmark" size={18} color={COLORS.goldLight} /> : null}
            </Pressable>
          );
        })}
        {choices?.length === 0 ? (
          <View style={styles.row}>
            <Text style={styles.none}>No stored decks</Text>
          </View>
        ) : null}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: { ...FIELD_FRAME, paddingVertical: 12 },
  value: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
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
