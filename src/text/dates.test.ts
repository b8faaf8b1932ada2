/*
 * Pins the exact English output of the date and number formatters. No language is chosen here, so
 * the default locale, en-US, applies throughout. Each date format gets the same moment in its
 * three accepted shapes and must give one identical text.
 */
import { clockTime, dateAndTime, longDay, longDayWithYear, shortDate, shortDay, shortDayWithYear } from './dates';
import { countText, percentText } from './numbers';

// A local moment, so the texts read the same in any time zone.
const at = new Date(2026, 2, 6, 14, 5).toISOString();

describe('dates and times', () => {
  it.each([
    ['shortDay', shortDay, 'Fri, Mar 6'],
    ['shortDayWithYear', shortDayWithYear, 'Fri, Mar 6, 2026'],
    ['longDay', longDay, 'Friday, March 6'],
    ['longDayWithYear', longDayWithYear, 'Friday, March 6, 2026'],
    ['shortDate', shortDate, 'Mar 6, 2026'],
    ['dateAndTime', dateAndTime, 'Mar 6, 2026, 2:05 PM'],
    ['clockTime', clockTime, '02:05 PM'],
  ])('%s', (_name, format, expected) => {
    // The ISO text is in UTC, yet parsing and formatting in the same zone brings back 14:05 local
    // time.
    expect(format(at)).toBe(expected);
    // The same moment as a Date and as milliseconds.
    expect(format(new Date(at))).toBe(expected);
    expect(format(Date.parse(at))).toBe(expected);
  });

  it.each([['not a date'], [''], [Number.NaN]])('a moment that does not read gives no text: %p', (m) => {
    expect([shortDay(m), clockTime(m), dateAndTime(m)]).toEqual(['', '', '']);
  });

  it('writes AM and PM after a plain space', () => {
    // Half past midnight is hour 12 on this clock; toBe compares exact characters, so a narrow
    // no-break space before AM would fail.
    expect(clockTime(new Date(2026, 2, 6, 0, 30))).toBe('12:30 AM');
  });
});

// 1234 shows that a percentage is grouped like a count and is not divided by 100 first.
it.each([
  [0, '0', '0%'],
  [7, '7', '7%'],
  [1234, '1,234', '1,234%'],
])('numbers: %p', (n, count, percent) => {
  expect([countText(n), percentText(n)]).toEqual([count, percent]);
});
