/*
 * Turns timeline points into plain coordinates for the line chart, without drawing anything.
 * chartLayout is the main entry: it finds the largest value, then places grid lines, both lines
 * and the day labels on that one scale. pairs and segmentGeometry then turn a line of points into
 * rotated rectangles, one per stretch between neighbours. Y grows downwards, as on the screen.
 */
import { t } from '../text/i18n';
import type { TimelinePoint } from './stats';
import '../text/namespaces/history';

export const CHART_HEIGHT = 180;
export const EMPTY_CHART_HEIGHT = 160;
export const PLOT_LEFT = 30;
export const PLOT_RIGHT = 12;
/**
 * Zero sits at y 152 and the largest value at 152 - 140 = 12. Labels start at 158, just under the
 * zero line, so moving one of these means checking the others and the chart's height.
 */
export const Y_ZERO = 152;
export const Y_SPAN = 140;
export const LABEL_TOP = 158;
export const LABEL_WIDTH = 40;
export const VALUE_BOX_WIDTH = 26;
export const DOT_SIZE = 8;
export const LINE_THICKNESS = 2.5;

/** The chart is as wide as the window at start-up less the screen's margins. */
export function chartWidth(windowWidth: number): number {
  return windowWidth - 34;
}

export function largestValue(points: TimelinePoint[]): number {
  // Starts at 1, not 0, so that an empty or all-zero timeline doesn't lead to a division by zero
  // in gridValues and valueY.
  let max = 1;
  for (const p of points) max = Math.max(max, p.wins, p.losses);
  return max;
}

export function gridValues(maxValue: number): number[] {
  // At most five lines, on whole numbers: a maximum of 10 gives 0, 3, 5, 8, 10 after rounding, and
  // a maximum of 3 gives 0, 1, 2, 3. Fewer steps for small maxima avoid repeated values.
  const steps = Math.min(maxValue, 4);
  const values: number[] = [];
  for (let k = 0; k <= steps; k++) values.push(Math.round((k / steps) * maxValue));
  return values;
}

export function labelIndexes(n: number): number[] {
  if (n <= 0) return [];
  if (n <= 2) return n === 1 ? [0] : [0, 1];
  // Keeps the labels to seven at most. For 14 points the step is 3, giving 0, 3, 6, 9, 12, and
  // then 13, since the last point is labelled even when the gap before it is shorter.
  const step = Math.ceil((n - 1) / 6);
  const indexes: number[] = [];
  for (let i = 0; i < n - 1; i += step) indexes.push(i);
  indexes.push(n - 1);
  return indexes;
}

/** "2026-12-17" reads "12/17" (in English; each language orders the day and month its way). */
export function dayLabel(date: string): string {
  // Cuts by position, so the date must begin as YYYY-MM-DD.
  return t('history:chart.day', { month: date.slice(5, 7), day: date.slice(8, 10) });
}

export function pointX(index: number, count: number, width: number): number {
  const plot = width - PLOT_LEFT - PLOT_RIGHT;
  // A single point goes to the middle, as count - 1 would divide by zero. At width 342 the plot is
  // 300 wide, and four points fall at 30, 130, 230 and 330.
  return count > 1 ? PLOT_LEFT + (index * plot) / (count - 1) : PLOT_LEFT + plot / 2;
}

export function valueY(value: number, maxValue: number): number {
  return Y_ZERO - (value / maxValue) * Y_SPAN;
}

export interface Segment {
  left: number;
  top: number;
  length: number;
  thickness: number;
  radius: number;
  /** Degrees, turned about the rectangle's centre. */
  angle: number;
}

/** A rectangle centred on the midpoint of the two ends and turned onto the line between them. */
export function segmentGeometry(x1: number, y1: number, x2: number, y2: number, thickness = LINE_THICKNESS): Segment {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // From (0, 0) to (30, 40) the length is 50 and the centre (15, 20), so left is -10 before the
  // turn of about 53 degrees. atan2 also copes with a vertical line, where dx is 0.
  const length = Math.sqrt(dx * dx + dy * dy);
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const midX = (x1 + x2) / 2;
  const midY = (y1 + y2) / 2;
  return { left: midX - length / 2, top: midY - thickness / 2, length, thickness, radius: thickness / 2, angle };
}

export interface Point {
  x: number;
  y: number;
}

export interface ChartLayout {
  width: number;
  height: number;
  grid: { value: number; y: number }[];
  gridLineLeft: number;
  gridLineWidth: number;
  wins: Point[];
  losses: Point[];
  labels: { index: number; x: number; text: string }[];
}

/** Points carry their label when grouped; a day's point reads as its day. */
export function chartLayout(points: (TimelinePoint & { label?: string })[], width: number): ChartLayout {
  // One maximum for wins and losses together, so that the two lines can be compared by height.
  const max = largestValue(points);
  const n = points.length;
  const x = (i: number) => pointX(i, n, width);
  return {
    width,
    height: CHART_HEIGHT,
    grid: gridValues(max).map((value) => ({ value, y: valueY(value, max) })),
    gridLineLeft: PLOT_LEFT,
    gridLineWidth: width - PLOT_RIGHT - PLOT_LEFT,
    wins: points.map((p, i) => ({ x: x(i), y: valueY(p.wins, max) })),
    losses: points.map((p, i) => ({ x: x(i), y: valueY(p.losses, max) })),
    labels: labelIndexes(n).map((i) => ({ index: i, x: x(i), text: points[i].label ?? dayLabel(points[i].date) })),
  };
}

/** Joins neighbouring points, in order. */
export function pairs(line: Point[]): [Point, Point][] {
  // Gives one pair fewer than there are points, hence none for an empty line or a single point.
  const out: [Point, Point][] = [];
  for (let i = 1; i < line.length; i++) out.push([line[i - 1], line[i]]);
  return out;
}
