import { LOCALE } from './locale';

let whole: Intl.NumberFormat | undefined;

/** "1,234": a count as the app's language writes it. */
export function countText(n: number): string {
  whole ??= new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 0 });
  return whole.format(n);
}

/** "42%": a whole percentage (0 to 100) as shown beside a bar. */
export const percentText = (rate: number): string => `${countText(rate)}%`;
