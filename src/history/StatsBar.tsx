/*
 * Draws a compact card with wins, win rate and losses above a progress bar. statsBarOf supplies
 * the figures, and its rate feeds the text, the bar's width and the accessibility values alike, so
 * what is seen and what is read aloud agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { statsBarOf } from './historyViews';
import { percentText } from '../text/numbers';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * Memoised on the history reference, so a changed history has to arrive as a new array to be
 * drawn.
 */
export const StatsBar = memo(function StatsBar({ history }: { history: MatchRecord[] }) {
  const { t } = useT();
  const bar = statsBarOf(history);
  // statsBarOf can return nothing, in which case the card is left out.
  if (!bar) return null;
  return (
    <View style={styles.card} testID="stats-bar">
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={[styles.value, { color: COLORS.win }]}>{bar.wins}</Text>
          <Text style={styles.label}>{t('history:stats.wins')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.value, { color: COLORS.goldLight }]}>{percentText(bar.rate)}</Text>
          <Text style={styles.label}>{t('history:stats.winRate')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.value, { color: COLORS.danger }]}>{bar.losses}</Text>
          <Text style={styles.label}>{t('history:stats.losses')}</Text>
        </View>
      </View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={t('history:stats.rateLabel')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={bar.rate}
        aria-valuetext={t('history:stats.rateValue', { rate: percentText(bar.rate) })}
      >
        <View style={[styles.fill, { width: `${bar.rate}%` }]} />
      </View>
    </View>
  );
});

/**
 * The track is a faint danger colour, so the part the fill leaves open reads as losses: a rate of
 * 75 covers three quarters. Appending '33' adds an alpha of 51/255, or 20%, which works only while
 * COLORS.danger is a six-digit hex string.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center', minWidth: 70 },
  value: { fontSize: TYPE.heading, fontWeight: '800' },
  label: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 1.5, marginTop: 2 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.danger + '33',
    marginTop: SPACING.sm,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: COLORS.win },
});
