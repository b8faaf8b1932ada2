import { currentLocale, LOCALE } from './locale';

/** A moment as a Date, a time in milliseconds, or an ISO text. */
export type Moment = Date | number | string;

const toDate = (m: Moment): Date => new Date(typeof m === 'object' ? m.getTime() : m);

// Some engines put a narrow no-break space before AM/PM; the app's texts use a plain space.
const plain = (s: string) => s.replace(/[\u202f\u00a0]/g, ' ');

// Each format is built once, on first use: building one per call costs more than the formatting
// (a long history formats thousands of dates).
function formatWith(
  options: Intl.DateTimeFormatOptions,
  english: Intl.DateTimeFormatOptions = {},
): (m: Moment) => string {
  let made: { locale: string; format: Intl.DateTimeFormat } | undefined;
  return (m) => {
    const d = toDate(m);
    if (Number.isNaN(d.getTime())) return '';
    const locale = currentLocale();
    if (made?.locale !== locale)
      made = {
        locale,
        format: new Intl.DateTimeFormat(locale, locale === LOCALE ? { ...options, ...english } : options),
      };
    return plain(made.format.format(d));
  };
}

// All in the device's time zone; a moment that does not read gives an empty text.

/** "Fri, Mar 6" */
export const shortDay = formatWith({ weekday: 'short', month: 'short', day: 'numeric' });
/** "Fri, Mar 6, 2026" */
export const shortDayWithYear = formatWith({ weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
/** "Friday, March 6" */
export const longDay = formatWith({ weekday: 'long', month: 'long', day: 'numeric' });
/** "Friday, March 6, 2026" */
export const longDayWithYear = formatWith({ weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
/** "Mar 6, 2026" */
export const shortDate = formatWith({ month: 'short', day: 'numeric', year: 'numeric' });
/** "Mar 6, 2026, 10:00 AM" */
export const dateAndTime = formatWith({
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});
/** "02:30 PM" */
export const clockTime = formatWith({ hour: '2-digit', minute: '2-digit' }, { hour12: true });
