/*
 * Sums up a deck's rule check in one coloured line and opens a sheet with the details. The check
 * runs on each render, and the line's icon, colour and text, as well as the sheet's rows, derive
 * from that single result, so they cannot disagree. The only state held here is whether the sheet
 * was asked for. Pressing a row closes the sheet and hands the problem's section to the parent,
 * which does the actual moving.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { Deck } from './deck';
import { checkDeck, legalityOf, legalityText, problemSection, type EditorSection } from './deckLegality';
import '../text/namespaces/deckScreens';

/**
 * Indexed by the legality of the whole deck and also by the severity of a single problem, so a new
 * value of either needs an entry here. The const assertion keeps the icon names as literals, which
 * the icon's name property is typed for.
 */
const LOOKS = {
  legal: { icon: 'checkmark-circle', color: COLORS.win },
  incomplete: { icon: 'ellipse-outline', color: COLORS.textSecondary },
  illegal: { icon: 'alert-circle', color: COLORS.danger },
} as const;

/** The deck's legality under the editor's header; a press lists the problems, each leading to its section. */
export function DeckLegalityLine({ deck, onGoTo }: { deck: Deck; onGoTo: (section: EditorSection) => void }) {
  const { t } = useT();
  // Records the request alone. The sheet also needs at least one problem to be visible, so it
  // hides by itself once the last problem is solved.
  const [open, setOpen] = useState(false);
  const problems = checkDeck(deck);
  const legality = legalityOf(problems);
  // A legal deck also disables the line and drops its chevron, since there is nothing to list.
  const look = LOOKS[legality];
  const text = legalityText(problems);
  // Closes the sheet first, since the section to be shown lies in the editor behind it.
  const go = (section: EditorSection) => {
    setOpen(false);
    onGoTo(section);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          legality === 'legal' ? t('deckScreens:legality.legal') : t('deckScreens:legality.showProblems', { text })
        }
        accessibilityState={{ disabled: legality === 'legal' }}
        disabled={legality === 'legal'}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        testID="legality-line"
      >
        <Ionicons name={look.icon} size={16} color={look.color} />
        <Text style={[styles.lineText, { color: look.color }]}>{text}</Text>
        {legality !== 'legal' && <Ionicons name="chevron-forward" size={14} color={COLORS.textSecondary} />}
      </Pressable>
      <Sheet
        visible={open && problems.length > 0}
        onClose={() => setOpen(false)}
        title={t('deckScreens:legality.title')}
        subtitle={text}
        closeLabel={t('deckScreens:legality.close')}
        testID="deck-problems"
        scroll
        contentStyle={styles.list}
      >
        {problems.map((p, i) => {
          // Each row takes the look of its own severity, not the deck's, so one list can mix
          // incomplete and illegal icons. The index in the key below keeps two problems of the
          // same rule apart.
          const problemLook = LOOKS[p.severity];
          return (
            <Pressable
              key={`${p.rule}-${i}`}
              accessibilityRole="button"
              accessibilityHint={t('deckScreens:legality.goHint')}
              onPress={() => go(problemSection(deck, p))}
              style={({ pressed }) => [styles.problem, pressed && styles.pressed]}
            >
              <Ionicons name={problemLook.icon} size={18} color={problemLook.color} />
              <Text style={styles.problemText}>{p.message}</Text>
              <Ionicons name="arrow-down-circle-outline" size={18} color={COLORS.textSecondary} />
            </Pressable>
          );
        })}
        <View style={styles.spacer} />
      </Sheet>
    </>
  );
}

/**
 * The line's text takes the free width, which pushes the chevron to the right edge. Its colour is
 * missing here because it comes from the deck's look.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  lineText: { flex: 1, fontSize: TYPE.label, fontWeight: '700' },
  list: { paddingHorizontal: SPACING.md, gap: SPACING.sm },
  problem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm + 2,
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  problemText: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body, lineHeight: 19 },
  spacer: { height: SPACING.sm },
  pressed: { opacity: 0.7 },
});
