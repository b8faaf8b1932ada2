/** American English: the locale of every English text, and the one used before a language is chosen. */
export const LOCALE = 'en-US';

let current = LOCALE;

/** The locale dates, times, numbers and sorting are written in: read here only. */
export function currentLocale(): string {
  return current;
}

/** Set with the language (`src/text/i18n.ts`); formats built for another locale are made again. */
export function setLocale(tag: string): void {
  current = tag;
}
