/*
 * Shows a card with one row per pairing of the user's legend and the opponent's, with record and
 * win rate in the middle. computeMatchups does the grouping, the figures and the choice of tone;
 * the component maps the tone to a colour and draws the rows in the order received. Text and bar
 * take their percentage from the same rate, so they agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DomainDots } from './DomainDots';
import type { MatchRecord } from './history';
import { computeMatchups, type RateTone } from './stats';
import { percentText } from '../text/numbers';
import { figureRuns } from './figureRuns';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * Typed as a Record over RateTone, so adding a tone in stats without giving it a colour here fails
 * type checking.
 */
const TONE: Record<RateTone, string> = { win: COLORS.win, gold: COLORS.goldLight, danger: COLORS.danger };

/**
 * Takes the match list and derives its rows again on each render, since it is not memoised.
 * Passing a filtered list is enough to get matchups for that selection.
 */
export function MatchupStats({ history }: { history: MatchRecord[] }) {
  // Comes before the early return to keep the hook order the same on every render.
  const { t } = useT();
  // Each pair of legends must appear in one row only, because the two names joined by "|" form the
  // React key.
  const rows = computeMatchups(history);
  // Rows can be missing even when matches exist, so the test is on rows and not on history.
  if (rows.length === 0) return null;
  return (
    <View style={styles.card} testID="matchup-stats">
      <Text style={styles.title} accessibilityRole="header">
        {t('history:stats.matchupStats')}
      </Text>
      {rows.map((row, i) => {
        // One colour serves the record, the bar and the percentage. The rate is used directly as
        // the bar's width and so has to lie between 0 and 100: 25 fills 18 of the track's 72
        // points.
        const color = TONE[row.tone];
        return (
          <View key={`${row.userLegend}|${row.opponentLegend}`} style={[styles.row, i > 0 && styles.divider]}>
            <View style={styles.side}>
              <DomainDots domains={row.userDomains} size={7} />
              <Text style={styles.name} numberOfLines={2}>
                {row.userLegend}
              </Text>
            </View>
            <View style={styles.middle}>
              <Text style={styles.vs}>{t('history:stats.vs')}</Text>
              <Text style={[styles.record, { color }]}>
                {figureRuns(
                  `${t('history:record.wins', { wins: row.wins })} – ${t('history:record.losses', { losses: row.losses })}`,
                )}
              </Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${row.rate}%`, backgroundColor: color }]} />
              </View>
              <Text style={[styles.rate, { color }]}>{percentText(row.rate)}</Text>
            </View>
            <View style={[styles.side, styles.sideRight]}>
              <DomainDots domains={row.opponentDomains} size={7} />
              <Text style={[styles.name, styles.right]} numberOfLines={2}>
                {row.opponentLegend}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The middle column has a fixed width and the sides share the rest equally, which keeps the bars
 * lined up from row to row whatever the length of the names.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
  },
  title: {
    color: COLORS.goldLight,
    fontSize: TYPE.small,
    fontWeight: '800',
    letterSpacing: 2,
    marginBottom: SPACING.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm },
  divider: { borderTopWidth: 1, borderTopColor: COLORS.border },
  side: { flex: 1, gap: 4 },
  sideRight: { alignItems: 'flex-end' },
  name: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '600' },
  right: { textAlign: 'right' },
  middle: { width: 96, alignItems: 'center', gap: 2 },
  vs: { color: COLORS.textMuted, fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 1 },
  record: { fontSize: TYPE.label, fontWeight: '800' },
  track: { width: 72, height: 3, borderRadius: 2, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: 3 },
  rate: { fontSize: TYPE.caption, fontWeight: '700' },
});
