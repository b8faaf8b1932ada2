/*
 * Shows wins, win rate and losses side by side, with a two-coloured bar and the match total below.
 * The figures all come from one overallOf call, so they describe the same list of matches.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { overallOf } from './historyViews';
import { percentText } from '../text/numbers';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * Memoised on the history reference: a parent render with the same array skips the work, and an
 * array changed in place would go unnoticed. There is no early return for an empty history, so
 * whoever renders this decides whether the card appears.
 */
export const OverallRecord = memo(function OverallRecord({ history }: { history: MatchRecord[] }) {
  const { t } = useT();
  // Wins and losses also act as flex weights for the bar, which therefore needs no percentage: 3
  // wins and 1 loss split it 3 to 1, so the win part takes 75% of the width. With 4 wins and no
  // loss the weights are 4 and 0.01.
  const { wins, losses, total, rate } = overallOf(history);
  return (
    <View style={styles.card} testID="overall-record">
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={[styles.value, { color: COLORS.win }]}>{wins}</Text>
          <Text style={styles.label}>{t('history:stats.wins')}</Text>
        </View>
        <View style={[styles.cell, styles.middle]}>
          <Text style={[styles.value, styles.rate]}>{percentText(rate)}</Text>
          <Text style={styles.label}>{t('history:stats.winRate')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.value, { color: COLORS.danger }]}>{losses}</Text>
          <Text style={styles.label}>{t('history:stats.losses')}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        {/* A win part with no width when there are no wins; a sliver of loss when there are no losses. */}
        <View style={{ flex: wins, backgroundColor: COLORS.win }} />
        <View style={{ flex: losses === 0 ? 0.01 : losses, backgroundColor: COLORS.danger }} />
      </View>
      <Text style={styles.total}>{t('history:stats.total', { count: total })}</Text>
    </View>
  );
});

/**
 * The bar hides its overflow so that the square ends of the two parts follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: SPACING.md,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: COLORS.border },
  value: { fontSize: TYPE.figure, fontWeight: '800' },
  rate: { color: COLORS.goldLight },
  label: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 1.5, marginTop: 2 },
  bar: {
    flexDirection: 'row',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    marginTop: SPACING.md,
    backgroundColor: COLORS.border,
  },
  total: { color: COLORS.textMuted, fontSize: TYPE.caption, textAlign: 'center', marginTop: SPACING.sm },
});
