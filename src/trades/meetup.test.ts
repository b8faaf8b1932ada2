/*
 * Pins how a picked day or time combines with an earlier moment, and the exact texts that the
 * list, form, detail and card show. Moments are built from local date parts and compared with
 * local results, so the cases are not tied to one time zone.
 */
import {
  applyPickedDay,
  applyPickedTime,
  cardMeetupText,
  detailMeetupText,
  formDateText,
  listMeetupText,
  tradeSummary,
} from './meetup';
import { card, trade } from '../testing/trades';
import { clockTime } from '../text/dates';

/**
 * Date counts months from 0, so 2 is March and at(6, 19, 0) falls on Friday, March 6.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2026, 2, d, h, m, s);
/**
 * The 42 seconds matter: with no previous moment the result must be 09:15:00, which shows that
 * they are dropped.
 */
const NOW = at(5, 9, 15, 42);

describe('date picker rule', () => {
  it.each([
    ['previous at 00:40 gives 12:40', at(2, 0, 40), at(12, 12, 40)],
    ['previous at 14:05 keeps 14:05', at(2, 14, 5, 33), at(12, 14, 5)],
    ['previous at 12:00 stays 12:00', at(2, 12, 0), at(12, 12, 0)],
    ['no previous takes now', null, at(12, 9, 15)],
  ])('%s', (_label, previous, expected) => {
    // The day is passed in as 23:59:59, so any use of its own time of day would fail every row.
    expect(applyPickedDay(previous, at(12, 23, 59, 59), NOW)).toEqual(expected);
  });

  it('the time picker keeps the day and takes hour and minute', () => {
    expect(applyPickedTime(at(12, 12, 40), at(1, 18, 5, 30))).toEqual(at(12, 18, 5));
  });
});

describe('list texts', () => {
  it.each([
    [0, '', '0 cards'],
    [1, '', '1 card'],
    [1, '20', '1 card · $20'],
    [3, '12.50', '3 cards · $12.50'],
  ])('%i cards, amount "%s"', (count, price, text) => {
    const cards = Array.from({ length: count }, (_, i) => card(String(i)));
    expect(tradeSummary(trade({ cards, price }))).toBe(text);
  });

  it('counts copies per side in the list line', () => {
    const cards = [
      { ...card('a'), side: 'give' as const, count: 2 },
      { ...card('b'), side: 'get' as const },
      card('c'),
    ];
    // 'a' adds its 2 copies and 'b', with no count set here, adds 1. 'c' has no side, so it forms
    // the plain "1 card" group.
    expect(tradeSummary(trade({ cards, price: '5' }))).toBe('I give 2 · I get 1 · 1 card · $5');
  });

  it.each([
    ['today early', at(5, 0, 5), '00:05', 'TODAY', true, ' · 00:05'],
    ['today late', at(5, 23, 55), '23:55', 'TODAY', true, ' · 23:55'],
    ['tomorrow', at(6, 19, 0), '19:00', 'Fri, Mar 6', false, ' · 19:00'],
    ['without time', at(6, 19, 0), '', 'Fri, Mar 6', false, ''],
  ])('%s', (_label, moment, meetupTime, day, today, time) => {
    // The time shown comes from meetupTime, not from the date: the last row has a 19:00 date but
    // an empty text, so no time appears.
    expect(listMeetupText(trade({ meetupDate: moment.toISOString(), meetupTime }), NOW)).toEqual({ day, today, time });
  });

  it('no date gives no calendar row', () => {
    expect(listMeetupText(trade(), NOW)).toBeNull();
  });
});

describe('form, detail and card texts', () => {
  const t = trade({ meetupDate: at(6, 14, 30).toISOString(), meetupTime: '14:30' });
  it('form fields', () => {
    expect(formDateText(null)).toBe('Select date');
    expect(formDateText(at(6, 14, 30))).toBe('Fri, Mar 6, 2026');
    expect(clockTime(at(6, 14, 30))).toBe('02:30 PM');
    expect(clockTime(at(6, 0, 5))).toBe('12:05 AM');
  });
  it('detail and card lines', () => {
    expect(detailMeetupText(t)).toBe('Friday, March 6, 2026  ·  14:30');
    expect(detailMeetupText({ ...t, meetupTime: '' })).toBe('Friday, March 6, 2026');
    expect(cardMeetupText(t)).toBe('Friday, March 6  ·  14:30');
    expect(detailMeetupText(trade())).toBeNull();
  });
});
