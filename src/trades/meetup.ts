import { longDay, longDayWithYear, shortDay, shortDayWithYear } from '../text/dates';
import type { Trade } from './trade';
import { tradeGroups } from './tradeSides';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

// Kept for older importers; the formats live in the text module.
export { clockTime, longDay, longDayWithYear, shortDay, shortDayWithYear } from '../text/dates';

type Moment = Date | number;

const toDate = (m: Moment) => new Date(typeof m === 'number' ? m : m.getTime());

/**
 * The date picker's rule: the chosen day at the hour and minute of the previous moment (or of
 * now when there is none), with hour 0 taken as 12; seconds and milliseconds 0.
 */
export function applyPickedDay(previous: Moment | null | undefined, day: Moment, now: Moment): Date {
  const base = toDate(previous ?? now);
  const picked = toDate(day);
  const hour = base.getHours() === 0 ? 12 : base.getHours();
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), hour, base.getMinutes(), 0, 0);
}

/** The time picker's rule: the moment's day at the chosen time of day. */
export function applyPickedTime(moment: Moment, time: Moment): Date {
  const day = toDate(moment);
  const t = toDate(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.getHours(), t.getMinutes(), 0, 0);
}

export function sameLocalDay(a: Moment, b: Moment): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** "1 card", "3 cards", then " · $20" when the trade has an amount. */
export function tradeSummary(trade: Pick<Trade, 'cards' | 'price'>): string {
  const groups = tradeGroups(trade.cards);
  const parts = groups.map((g) =>
    g.side
      ? t('trades:summary.sideCopies', { title: g.title, count: g.copies })
      : t('trades:summary.cards', { count: g.cards.length }),
  );
  const cards = parts.length > 0 ? parts.join(' · ') : t('trades:summary.cards', { count: 0 });
  return trade.price ? t('trades:summary.withPrice', { cards, price: trade.price }) : cards;
}

/** The list's calendar row, or null without a meetup date. */
export function listMeetupText(
  trade: Pick<Trade, 'meetupDate' | 'meetupTime'>,
  now: Moment,
): { day: string; today: boolean; time: string } | null {
  if (!trade.meetupDate) return null;
  const at = new Date(trade.meetupDate);
  const today = sameLocalDay(at, now);
  return {
    day: today ? t('trades:meetup.today') : shortDay(at),
    today,
    time: trade.meetupTime ? ` · ${trade.meetupTime}` : '',
  };
}

/** The form's DATE field. */
export function formDateText(meetup: Date | null): string {
  return meetup ? shortDayWithYear(meetup) : t('trades:meetup.selectDate');
}

/** The detail view's meetup line, or null without a meetup date. */
export function detailMeetupText(trade: Pick<Trade, 'meetupDate' | 'meetupTime'>): string | null {
  if (!trade.meetupDate) return null;
  const day = longDayWithYear(new Date(trade.meetupDate));
  return trade.meetupTime ? `${day}  ·  ${trade.meetupTime}` : day;
}

/** The trade card's meetup line (no year), or null without a meetup date. */
export function cardMeetupText(trade: Pick<Trade, 'meetupDate' | 'meetupTime'>): string | null {
  if (!trade.meetupDate) return null;
  const day = longDay(new Date(trade.meetupDate));
  return trade.meetupTime ? `${day}  ·  ${trade.meetupTime}` : day;
}

/** The start of the local day of `now`: the earliest day the date picker offers. */
export function startOfDay(now: Moment): Date {
  const d = toDate(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
