import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { EmptyState } from '../ui/EmptyState';
import { getHistory, type MatchRecord } from './history';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { LegendDetailModal } from './LegendDetailModal';
import { LineChart } from './LineChart';
import { OverallRecord } from './OverallRecord';
import { Section } from './Section';
import { SplitStats } from './SplitStats';
import {
  computeLegendStats,
  computeOpponentStats,
  computeTimeline,
  computeWorstMatchups,
  type LegendMode,
  type LegendTally,
} from './stats';
import { WinRateRow } from './WinRateRow';

interface OpenLegend {
  name: string;
  domains: string[];
  mode: LegendMode;
}

export function StatsScreen() {
  const insets = useSafeAreaInsets();
  const [history, setHistory] = useState<MatchRecord[]>([]);
  const [open, setOpen] = useState<OpenLegend | null>(null);
  const loads = useRef(0);

  const load = useCallback(() => {
    const ticket = ++loads.current;
    getHistory().then((list) => {
      if (ticket === loads.current) setHistory(list);
    });
  }, []);
  useFocusEffect(load);
  useOutsideChange([KEYS.matchHistory], load);

  const stats = useMemo(
    () => ({
      timeline: computeTimeline(history),
      legends: computeLegendStats(history),
      worst: computeWorstMatchups(history),
      opponents: computeOpponentStats(history),
    }),
    [history],
  );

  const openDetail = (tally: LegendTally, mode: LegendMode) =>
    setOpen({ name: tally.name, domains: tally.domains, mode });

  const rows = (tallies: LegendTally[], mode: LegendMode, inverse = false) =>
    tallies.map((t) => (
      <WinRateRow
        key={t.name}
        name={t.name}
        wins={t.wins}
        losses={t.losses}
        domains={t.domains}
        inverse={inverse}
        onPress={() => openDetail(t, mode)}
      />
    ));

  return (
    <View style={[styles.root, { paddingTop: insets.top + SPACING.sm }]}>
      <Text style={styles.title} accessibilityRole="header">
        STATS
      </Text>
      {history.length === 0 ? (
        <EmptyState
          icon="stats-chart-outline"
          title="No Data Yet"
          text="Complete some matches in the Score tab to see your stats here"
        />
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + SPACING.xl }]}>
          <OverallRecord history={history} />
          <Section title="PERFORMANCE OVER TIME" icon="bar-chart">
            <View style={styles.key}>
              <View style={[styles.keyDot, { backgroundColor: COLORS.win }]} />
              <Text style={styles.keyText}>Wins</Text>
              <View style={[styles.keyDot, styles.keyGap, { backgroundColor: COLORS.danger }]} />
              <Text style={styles.keyText}>Losses</Text>
            </View>
            <View style={styles.chart}>
              <LineChart points={stats.timeline} />
            </View>
          </Section>
          <SplitStats history={history} />
          {stats.legends.length > 0 ? (
            <Section title="WIN RATE BY LEGEND" icon="shield">
              {rows(stats.legends, 'myLegend')}
            </Section>
          ) : null}
          {stats.worst.length > 0 ? (
            <Section title="WORST MATCHUPS" icon="trending-down">
              <Text style={styles.hint}>Opponent legends you lose to most</Text>
              {rows(stats.worst, 'opponent', true)}
            </Section>
          ) : null}
          {stats.opponents.length > 0 ? (
            <Section title="MATCHUP BREAKDOWN" icon="stats-chart">
              <Text style={styles.hint}>Your record vs each opponent legend</Text>
              {rows(stats.opponents, 'opponent')}
            </Section>
          ) : null}
        </ScrollView>
      )}
      <LegendDetailModal
        visible={open !== null}
        onClose={() => setOpen(null)}
        legendName={open?.name ?? null}
        domains={open?.domains ?? []}
        mode={open?.mode ?? 'myLegend'}
        history={history}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    letterSpacing: 2,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm + 4,
  },
  scroll: { paddingHorizontal: SPACING.sm + 4 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: SPACING.sm },
  keyDot: { width: 8, height: 8, borderRadius: 4 },
  keyGap: { marginLeft: SPACING.sm },
  keyText: { color: COLORS.textSecondary, fontSize: TYPE.caption },
  chart: { marginHorizontal: -(SPACING.sm + 4) },
  hint: { color: COLORS.textMuted, fontSize: TYPE.caption, marginTop: -6, marginBottom: SPACING.sm },
});
