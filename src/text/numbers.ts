import { currentLocale, LOCALE } from './locale';

let whole: { locale: string; format: Intl.NumberFormat } | undefined;

/** "1,234": a count as the app's language writes it. */
export function countText(n: number): string {
  const locale = currentLocale();
  if (whole?.locale !== locale) whole = { locale, format: new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }) };
  return whole.format.format(n);
}

/** "42%": a whole percentage (0 to 100) as shown beside a bar. */
export const percentText = (rate: number): string =>
  currentLocale() === 'en-US' ? `${countText(rate)}%` : percentFormat().format(rate / 100);

let percent: { locale: string; format: Intl.NumberFormat } | undefined;
function percentFormat(): Intl.NumberFormat {
  const locale = currentLocale();
  if (percent?.locale !== locale)
    percent = { locale, format: new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }) };
  return percent.format;
}

let tenths: { locale: string; format: Intl.NumberFormat } | undefined;

/** A count of tenths with one decimal: "3.3" in English, "3,3" where the language writes it so. */
export function tenthsText(count: number): string {
  const locale = currentLocale();
  if (locale === LOCALE) {
    const abs = Math.abs(count);
    return `${count < 0 ? '-' : ''}${Math.floor(abs / 10)}.${abs % 10}`;
  }
  if (tenths?.locale !== locale)
    tenths = { locale, format: new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }) };
  return tenths.format.format(count / 10);
}
