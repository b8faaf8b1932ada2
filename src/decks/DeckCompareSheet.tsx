/*
 * Shows a full-height sheet where two decks are ticked in a list and then compared. The ids ticked
 * so far are the one piece of state, and they decide which face is drawn: the list while fewer
 * than two of them lead to a deck, the comparison once both do. The order of ticking matters,
 * since the first deck is the base and the second is shown against it. Going back empties the
 * choice and so returns to the list.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { getLegend, type Deck } from './deck';
import { DeckChangesView } from './DeckChangesView';
import { compareDecks, markedSections } from './deckCompare';
import { VersionButton, versionStyles as vs } from './VersionParts';
import '../text/namespaces/deckScreens';

/** Two decks of the list compared: what the second has that the first has not, and the reverse. */
export function DeckCompareSheet({
  visible,
  decks,
  onClose,
}: {
  visible: boolean;
  /**
   * Ids must be unique in here: they key the rows and are what a choice is remembered by.
   */
  decks: Deck[];
  onClose: () => void;
}) {
  const { t } = useT();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      variant="full"
      title={t('deckScreens:compare.title')}
      closeLabel={t('deckScreens:compare.close')}
      scroll
      contentStyle={styles.content}
      testID="compare-sheet"
    >
      <CompareContent decks={decks} />
    </Sheet>
  );
}

function CompareContent({ decks }: { decks: Deck[] }) {
  const { t } = useT();
  // Ids are kept instead of decks, so each render compares the decks as they stand in the current
  // prop.
  const [chosen, setChosen] = useState<string[]>([]);
  // With fewer than two ids the missing places are undefined, and so is an id that no deck has.
  // Either case falls through to the list below.
  const [first, second] = chosen.map((id) => decks.find((d) => d.id === id));
  if (first && second) {
    const { cards, from, to } = compareDecks(first, second);
    return (
      <View style={styles.stack}>
        <VersionButton
          start
          label={t('deckScreens:compare.chooseOther')}
          icon="arrow-back"
          onPress={() => setChosen([])}
        />
        <Text style={vs.heading} accessibilityRole="header">{`${first.name} → ${second.name}`}</Text>
        <Text style={vs.meta}>{t('deckScreens:compare.marks', { second: second.name, first: first.name })}</Text>
        <DeckChangesView sections={markedSections(cards, from, to, true)} empty={t('deckScreens:compare.sameCards')} />
      </View>
    );
  }
  // From ['a'], ticking 'b' gives ['a', 'b'] and ticking 'a' again gives []. Two ids that both
  // lead to a deck replace the list with the comparison, so the cut to the last two matters when
  // an id has lost its deck: the oldest one drops out.
  const toggle = (id: string) => setChosen((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id].slice(-2)));
  return (
    <View style={styles.stack}>
      <Text style={vs.hint}>
        {chosen.length === 0 ? t('deckScreens:compare.chooseTwo') : t('deckScreens:compare.chooseSecond')}
      </Text>
      {decks.map((d) => {
        // Drives the checkbox state, the icon and the gold border alike, so what is seen and what
        // is read out agree.
        const on = chosen.includes(d.id);
        return (
          <Pressable
            key={d.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            accessibilityLabel={t('deckScreens:compare.toggle', { name: d.name })}
            onPress={() => toggle(d.id)}
            style={[styles.row, on && styles.rowOn]}
          >
            <Ionicons
              name={on ? 'checkmark-circle' : 'ellipse-outline'}
              size={22}
              color={on ? COLORS.gold : COLORS.textMuted}
            />
            <View style={styles.rowText}>
              <Text style={styles.name}>{d.name}</Text>
              <Text style={vs.meta}>{getLegend(d)?.name ?? t('deckScreens:compare.noLegend')}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  stack: { gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rowOn: { borderColor: COLORS.gold },
  rowText: { flex: 1, gap: 2 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
});
