/*
 * Draws the match statistics: the overall record, a chart of wins and losses over time, split
 * figures, and lists of legends and opponents. One history array in state feeds the whole screen;
 * it starts from the shared copy and is replaced by a load on focus or after a change under the
 * match history key. The figures are derived from it during render rather than stored. A stage
 * number from useStages decides how many parts are drawn, in the order of PARTS. Tapping a row
 * fills the open state, which shows the detail modal over the same history.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { EmptyState } from '../ui/EmptyState';
import { getHistory, peekHistory, type MatchRecord } from './history';
import { legendStatsOf, opponentStatsOf, timelineOf, worstMatchupsOf } from './historyViews';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { LegendDetailModal } from './LegendDetailModal';
import { CHART_LAYERS, LineChart } from './LineChart';
import { OverallRecord } from './OverallRecord';
import { Section } from './Section';
import { SplitStats } from './SplitStats';
import type { LegendMode, LegendTally } from './stats';
import { useStages } from './useStages';
import { WinRateRow } from './WinRateRow';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * What the detail modal needs to know about the tapped row; null in its place means the modal is
 * closed. No win counts are kept here, and the modal gets the current history beside it, so a
 * reload reaches an open modal too.
 */
interface OpenLegend {
  name: string;
  domains: string[];
  mode: LegendMode;
}

/** The rows of one section, each opening the matches of its legend. */
const TallyRows = memo(function TallyRows({
  tallies,
  mode,
  inverse = false,
  onOpen,
}: {
  tallies: LegendTally[];
  mode: LegendMode;
  inverse?: boolean;
  onOpen: (tally: LegendTally, mode: LegendMode) => void;
}) {
  // The name is the React key, so a list must not hold the same legend twice. Here t is a tally,
  // not the translate function used in the screen below.
  return tallies.map((t) => (
    <WinRateRow
      key={t.name}
      name={t.name}
      wins={t.wins}
      losses={t.losses}
      domains={t.domains}
      inverse={inverse}
      onPress={() => onOpen(t, mode)}
    />
  ));
});

export function StatsScreen() {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // The shared copy, when already read, is drawn at once; the focus load then finds the same list.
  const [history, setHistory] = useState<MatchRecord[]>(() => peekHistory() ?? []);
  const [open, setOpen] = useState<OpenLegend | null>(null);
  // Number of the newest load. It is a ref because raising it must not draw the screen again.
  const loads = useRef(0);

  // The empty dependency list keeps this function the same between renders. useFocusEffect runs
  // again when handed a new function, so one made afresh per render would start another load after
  // each setHistory.
  const load = useCallback(() => {
    const ticket = ++loads.current;
    getHistory().then((list) => {
      // With two loads under way, tickets 1 and 2, the counter stands at 2. List 1 is then dropped
      // even if it arrives last, so an older read can't overwrite a newer one.
      if (ticket === loads.current) setHistory(list);
    });
  }, []);
  useFocusEffect(load);
  // Shares load with the focus effect, so one ticket counter orders the reads of both.
  useOutsideChange([KEYS.matchHistory], load);

  // Worked out on each render, also when only the stage or the open legend changed, so slow work
  // added here is paid for again at each stage.
  const stats = {
    timeline: timelineOf(history),
    legends: legendStatsOf(history),
    worst: worstMatchupsOf(history),
    opponents: opponentStatsOf(history),
  };

  // The record and the chart's frame come with the tap; the chart's layers and the sections below,
  // one a frame after: each part is small enough to fit between two frames.
  const stage = useStages(PARTS.length, history.length > 0);
  // At stage 1 only the record passes; 'split' has index CHART_LAYERS + 1 and so needs stage
  // CHART_LAYERS + 2. A name absent from PARTS gives -1 and would show from the start.
  const shows = (part: Part) => stage > PARTS.indexOf(part);
  // A long list of rows comes in two parts.
  const rowsOf = (tallies: LegendTally[], rest: Part) => (shows(rest) ? tallies : tallies.slice(0, ROWS_PER_PART));

  // The names on the left match the list below by position, so reorder both together.
  const [splitShown, legendsShown, worstShown, breakdownShown] = (
    ['split', 'legends', 'worst', 'breakdown'] as const
  ).map(shows);

  // Stays the same function between renders, without which the memo on TallyRows would never skip
  // a render.
  const openDetail = useCallback(
    (tally: LegendTally, mode: LegendMode) => setOpen({ name: tally.name, domains: tally.domains, mode }),
    [],
  );

  // The chart gets stage - 1 layers because the first stage belongs to the record, capped once the
  // later sections push the stage past the last layer. The modal sits outside the empty check, so
  // it stays mounted whichever branch is drawn.
  return (
    <View style={[styles.root, { paddingTop: insets.top + SPACING.sm }]}>
      <Text style={styles.title} accessibilityRole="header">
        {t('history:stats.title')}
      </Text>
      {history.length === 0 ? (
        <EmptyState
          icon="stats-chart-outline"
          title={t('history:stats.empty.title')}
          text={t('history:stats.empty.text')}
        />
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + SPACING.xl }]}>
          <OverallRecord history={history} />
          <Section title={t('history:stats.overTime')} icon="bar-chart">
            <View style={styles.key}>
              <View style={[styles.keyDot, { backgroundColor: COLORS.win }]} />
              <Text style={styles.keyText}>{t('history:stats.keyWins')}</Text>
              <View style={[styles.keyDot, styles.keyGap, { backgroundColor: COLORS.danger }]} />
              <Text style={styles.keyText}>{t('history:stats.keyLosses')}</Text>
            </View>
            <View style={styles.chart}>
              <LineChart points={stats.timeline} layers={Math.min(stage - 1, CHART_LAYERS)} />
            </View>
          </Section>
          {splitShown ? <SplitStats history={history} /> : null}
          {legendsShown && stats.legends.length > 0 ? (
            <Section title={t('history:stats.byLegend')} icon="shield">
              <TallyRows tallies={rowsOf(stats.legends, 'moreLegends')} mode="myLegend" onOpen={openDetail} />
            </Section>
          ) : null}
          {worstShown && stats.worst.length > 0 ? (
            <Section title={t('history:stats.worst')} icon="trending-down">
              <Text style={styles.hint}>{t('history:stats.worstHint')}</Text>
              <TallyRows tallies={stats.worst} mode="opponent" inverse onOpen={openDetail} />
            </Section>
          ) : null}
          {breakdownShown && stats.opponents.length > 0 ? (
            <Section title={t('history:stats.breakdown')} icon="stats-chart">
              <Text style={styles.hint}>{t('history:stats.breakdownHint')}</Text>
              <TallyRows tallies={rowsOf(stats.opponents, 'moreBreakdown')} mode="opponent" onOpen={openDetail} />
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

// The parts in the order they are drawn: the record with the chart's frame comes with the tap, the
// chart's layers after it (as many as it has), then the sections below.
const PARTS = [
  'record',
  ...Array.from({ length: CHART_LAYERS }, () => 'chart'),
  'split',
  'legends',
  'moreLegends',
  'worst',
  'breakdown',
  'moreBreakdown',
] as const;
type Part = (typeof PARTS)[number];
/**
 * With 10 legends, 'legends' draws the first six rows and 'moreLegends' the full ten; a list of
 * six or fewer is complete at once. The worst matchups are not cut.
 */
const ROWS_PER_PART = 6;

/**
 * The chart's negative margin equals the scroll's horizontal padding and cancels it, so the two
 * must change together.
 */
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
