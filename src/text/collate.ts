import { currentLocale } from './locale';

let collator: { locale: string; compare: (a: string, b: string) => number } | undefined;

/** Orders two texts as the player's language sorts them ("Ä" beside "A" in German). */
export function compareText(a: string, b: string): number {
  const locale = currentLocale();
  if (collator?.locale !== locale) collator = { locale, compare: new Intl.Collator(locale).compare };
  return collator.compare(a, b);
}
