/*
 * Draws wins and losses over time as two lines built from plain views, with a grid, value figures
 * and day labels. The points are first grouped, then laid out for the current window width, and
 * the layout's coordinates place every line, dot and label. A separate summary of the ungrouped
 * points is the spoken label for the whole chart. Callers can hold back layers to spread the
 * drawing over several renders.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, SURFACE, TYPE } from '../ui/theme';
import {
  chartLayout,
  chartWidth,
  DOT_SIZE,
  EMPTY_CHART_HEIGHT,
  LABEL_TOP,
  LABEL_WIDTH,
  pairs,
  VALUE_BOX_WIDTH,
  type Point,
} from './chartGeometry';
import { PHRASE_ROLE } from '../ui/phraseRole';
import { chartSummary } from './chartSummary';
import { LineSegment } from './LineSegment';
import type { TimelinePoint } from './stats';
import { groupTimeline } from './timelineGroups';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * The point is the dot's centre, while left and top place its corner, so half the size is taken
 * off both. A size of 8 at x 100 would start at 96.
 */
function Dot({ at, color }: { at: Point; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.dot, { left: at.x - DOT_SIZE / 2, top: at.y - DOT_SIZE / 2, backgroundColor: color }]}
    />
  );
}

/** The chart's layers, drawn in this order: the grid and labels, the wins, the losses. */
export const CHART_LAYERS = 3;

/**
 * With memo, a parent's redraw is ignored while points is the same array and layers is unchanged,
 * so new data must arrive as a new array. A change of window width still redraws it through the
 * hook inside.
 */
export const LineChart = memo(function LineChart({
  points,
  layers = CHART_LAYERS,
}: {
  /**
   * An empty list shows the "no data" box instead of the chart, whatever layers says.
   */
  points: TimelinePoint[];
  /** How many layers to draw (all by default): a screen drawing in parts adds one at a time. */
  layers?: number;
}) {
  // The language is a dependency of the grouping and the summary below, since both hold translated
  // text that would otherwise stay in the old language.
  const { t, language } = useT();
  // Grouped past 60 points: a year of daily play would draw about 1,700 elements.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language
  const grouped = useMemo(() => groupTimeline(points).points, [points, language]);
  // The window's width now: a turned phone or a resized split screen draws the chart again.
  const { width } = useWindowDimensions();
  // Depends on the width but not directly on the language: new labels arrive through grouped,
  // which is rebuilt on a language change.
  const layout = useMemo(() => chartLayout(grouped, chartWidth(width)), [grouped, width]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- so does the summary
  const summary = useMemo(() => chartSummary(points), [points, language]);
  // This return has to stay below the hooks. Leaving earlier would change the number of hooks
  // called once the first points arrive, which React does not allow.
  if (points.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('history:chart.noData')}</Text>
      </View>
    );
  }
  // With layers at 2, for example, the grid and wins are drawn and the losses wait. Each layer
  // needs the ones before it, and 0 draws an empty frame of full size, so nothing around it moves
  // as layers are added.
  const [grid, wins, losses] = [layers >= 1, layers >= 2, layers >= 3];
  return (
    <View
      style={{ width: layout.width, height: layout.height, alignSelf: 'center' }}
      testID="line-chart"
      accessible
      accessibilityRole={PHRASE_ROLE}
      accessibilityLabel={summary}
    >
      {grid &&
        layout.grid.map((g) => (
          <Fragment key={`g${g.value}`}>
            <View style={[styles.gridLine, { top: g.y, left: layout.gridLineLeft, width: layout.gridLineWidth }]} />
            <Text style={[styles.gridValue, { top: g.y - 7 }]}>{g.value}</Text>
          </Fragment>
        ))}
      {wins &&
        pairs(layout.wins).map(([a, b], i) => (
          <LineSegment key={`w${i}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} color={COLORS.win} />
        ))}
      {losses &&
        pairs(layout.losses).map(([a, b], i) => (
          <LineSegment key={`l${i}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} color={COLORS.danger} />
        ))}
      {wins && layout.wins.map((p, i) => <Dot key={`wd${i}`} at={p} color={COLORS.win} />)}
      {losses && layout.losses.map((p, i) => <Dot key={`ld${i}`} at={p} color={COLORS.danger} />)}
      {grid &&
        layout.labels.map((l) => (
          <Text key={`d${l.index}`} style={[styles.dayLabel, { left: l.x - LABEL_WIDTH / 2 }]}>
            {l.text}
          </Text>
        ))}
    </View>
  );
});

/**
 * The chart's parts are positioned absolutely and give their parent no size, which is why the
 * container sets its width and height from the layout.
 */
const styles = StyleSheet.create({
  empty: { height: EMPTY_CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: COLORS.textMuted, fontSize: TYPE.label },
  gridLine: { position: 'absolute', height: 1, backgroundColor: SURFACE.chartGrid },
  gridValue: {
    position: 'absolute',
    left: 0,
    width: VALUE_BOX_WIDTH,
    textAlign: 'right',
    fontSize: TYPE.micro,
    color: COLORS.textMuted,
  },
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1.5,
    borderColor: COLORS.bg,
  },
  dayLabel: {
    position: 'absolute',
    top: LABEL_TOP,
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: TYPE.micro,
    color: COLORS.textMuted,
  },
});
