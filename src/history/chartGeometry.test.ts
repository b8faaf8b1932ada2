/*
 * Checks the chart's arithmetic without drawing anything: scale values, label choice, point
 * positions, and the rectangles that stand for lines. The last two tests run the whole layout for
 * one day and for two, the smallest cases, where a division by the number of gaps could go wrong.
 */
import {
  chartLayout,
  chartWidth,
  dayLabel,
  gridValues,
  labelIndexes,
  largestValue,
  pairs,
  pointX,
  segmentGeometry,
  valueY,
} from './chartGeometry';

const day = (d: number, wins: number, losses: number) => ({
  date: `2026-12-${String(d).padStart(2, '0')}`,
  wins,
  losses,
});

describe('chart geometry', () => {
  // For 7 the quarters are 1.75, 3.5 and 5.25, rounded to 2, 4 and 5. Up to 4, each whole number
  // has its own line.
  it.each([
    [1, [0, 1]],
    [2, [0, 1, 2]],
    [3, [0, 1, 2, 3]],
    [4, [0, 1, 2, 3, 4]],
    [7, [0, 2, 4, 5, 7]],
    [10, [0, 3, 5, 8, 10]],
  ])('largest value %i gives grid values %j', (max, values) => {
    expect(gridValues(max)).toEqual(values);
  });

  // 14 points give a step of 3 (13 / 6 rounded up): 0 to 12, then the last point, 13, is added
  // although it is off the step. 13 points give a step of 2, which lands on 12 by itself.
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 1, 2]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 2, 4, 6, 7]],
    [14, [0, 3, 6, 9, 12, 13]],
    [13, [0, 2, 4, 6, 8, 10, 12]],
  ])('%i points get day labels at %j', (n, indexes) => {
    expect(labelIndexes(n)).toEqual(indexes);
  });

  it.each([
    ['2026-12-17', '12/17'],
    ['2027-01-05', '01/05'],
  ])('day %s reads %s', (date, label) => {
    expect(dayLabel(date)).toBe(label);
  });

  it('places points across the plot, a single one in the middle', () => {
    const w = chartWidth(390);
    expect(w).toBe(356);
    expect(pointX(0, 1, w)).toBe(30 + 314 / 2);
    // The plot runs from 30 to 356 - 12 = 344, so its width is 314 and its middle 187.
    expect([pointX(0, 2, w), pointX(1, 2, w)]).toEqual([30, 344]);
    expect(pointX(1, 3, w)).toBe(187);
  });

  it('puts 0 on the baseline and the largest value at the top; the largest value is at least 1', () => {
    expect(valueY(0, 5)).toBe(152);
    expect(valueY(5, 5)).toBe(12);
    expect(largestValue([day(1, 0, 0)])).toBe(1);
    expect(largestValue([day(1, 2, 5), day(2, 7, 1)])).toBe(7);
  });

  it('centres a segment on its midpoint, turned by the angle of the line', () => {
    // Sides of 30 and 40 make a length of 50; the rectangle lies flat around the midpoint (15, 20)
    // before it is turned.
    expect(segmentGeometry(0, 0, 30, 40)).toEqual({
      left: 15 - 25,
      top: 20 - 1.25,
      length: 50,
      thickness: 2.5,
      radius: 1.25,
      angle: (Math.atan2(40, 30) * 180) / Math.PI,
    });
    // A line running right to left turns by 180 degrees and keeps a positive length.
    expect(segmentGeometry(10, 10, 0, 10, 4)).toMatchObject({ left: 0, top: 8, length: 10, angle: 180 });
  });

  it('one day: one point in the middle, no lines, one label; a day without wins sits on the baseline', () => {
    // Two losses set the scale to 2, so losses reach the top at 12 and zero wins stay at 152.
    const layout = chartLayout([day(17, 0, 2)], 356);
    expect(layout.wins).toEqual([{ x: 187, y: 152 }]);
    expect(layout.losses).toEqual([{ x: 187, y: 12 }]);
    expect(pairs(layout.wins)).toEqual([]);
    expect(layout.labels).toEqual([{ index: 0, x: 187, text: '12/17' }]);
    expect(layout.grid.map((g) => g.value)).toEqual([0, 1, 2]);
  });

  it('two days: points at both ends of the plot, one line per series, labels under both', () => {
    const layout = chartLayout([day(17, 1, 0), day(18, 0, 1)], 356);
    expect(pairs(layout.wins)).toEqual([
      [
        { x: 30, y: 12 },
        { x: 344, y: 152 },
      ],
    ]);
    expect(pairs(layout.losses)).toHaveLength(1);
    expect(layout.labels.map((l) => l.text)).toEqual(['12/17', '12/18']);
    expect(layout.gridLineWidth).toBe(356 - 42);
  });
});
