/*
 * Lists sideboard changes in the order given, one card per entry with incoming cards on the left
 * in the win colour and outgoing ones on the right in the danger colour. The wording of each line
 * comes from cardInText and cardOutText.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DetailSection } from './DetailSection';
import type { SideboardChange } from './history';
import { cardInText, cardOutText } from './matchView';
import { figureRuns } from './figureRuns';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/** The cards swapped between games: what came in and what went out after each game. */
export function MatchSideboard({ swaps }: { swaps: SideboardChange[] }) {
  // Stays before the early return so that the hook runs on every render.
  const { t } = useT();
  // No swaps means no section at all, title included. An entry with neither in nor out still gets
  // its card and title, because both lists default to empty.
  if (swaps.length === 0) return null;
  return (
    <DetailSection title={t('history:detail.sideboard')}>
      {swaps.map((swap, i) => (
        <View key={`${swap.afterGame}-${i}`} style={styles.swap}>
          <Text style={styles.swapTitle}>{figureRuns(t('history:detail.afterGame', { game: swap.afterGame }))}</Text>
          <View style={styles.swapColumns}>
            <View style={styles.swapColumn}>
              {(swap.in ?? []).map((c, j) => (
                <Text key={j} style={[styles.swapLine, { color: COLORS.win }]}>
                  {cardInText(c)}
                </Text>
              ))}
            </View>
            <View style={styles.swapColumn}>
              {(swap.out ?? []).map((c, j) => (
                <Text key={j} style={[styles.swapLine, { color: COLORS.danger }]}>
                  {cardOutText(c)}
                </Text>
              ))}
            </View>
          </View>
        </View>
      ))}
    </DetailSection>
  );
}

/**
 * Both columns have flex 1, so they stay equally wide and the outgoing cards keep their place even
 * when nothing came in.
 */
const styles = StyleSheet.create({
  swap: {
    padding: SPACING.sm,
    marginBottom: 6,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  swapTitle: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '700', marginBottom: 4 },
  swapColumns: { flexDirection: 'row', gap: SPACING.sm },
  swapColumn: { flex: 1, gap: 2 },
  swapLine: { fontSize: TYPE.small },
});
