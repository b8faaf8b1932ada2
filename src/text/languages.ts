/** The languages the app is written in; English is the fallback for a text another one lacks. */
export const LANGUAGES = ['en', 'de', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * What the player chose in the profile sheet. "pseudo" is a development language: English made about
 * 40 % longer and accented, to find texts that are cut off or not translated.
 */
export const LANGUAGE_CHOICES = ['system', ...LANGUAGES, 'pseudo'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];
export type ShownLanguage = Language | 'pseudo';

/** Each language in its own words, as a player looking for theirs reads it. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', de: 'Deutsch', es: 'Español' };

const baseOf = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];
const isLanguage = (code: string): code is Language => (LANGUAGES as readonly string[]).includes(code);

/** The language a choice shows: "system" is the first of the device's languages the app has, else English. */
export function pickLanguage(choice: LanguageChoice | undefined, deviceTags: readonly string[]): ShownLanguage {
  if (choice && choice !== 'system') return choice;
  for (const tag of deviceTags) {
    const base = baseOf(tag);
    if (isLanguage(base)) return base;
  }
  return 'en';
}

const DEFAULT_LOCALE: Record<Language, string> = { en: 'en-US', de: 'de-DE', es: 'es-ES' };

/**
 * The locale dates, numbers and sorting follow. English stays American English whatever the region;
 * another language takes the device's region when the device speaks it ("es-MX"), else its home one.
 */
export function localeFor(language: ShownLanguage, deviceTags: readonly string[]): string {
  if (language === 'pseudo' || language === 'en') return DEFAULT_LOCALE.en;
  const spoken = deviceTags.find((tag) => baseOf(tag) === language && /^[a-z]{2,3}[-_][A-Za-z0-9]{2,}/.test(tag));
  if (!spoken) return DEFAULT_LOCALE[language];
  try {
    return Intl.getCanonicalLocales(spoken.replace(/_/g, '-'))[0];
  } catch {
    return DEFAULT_LOCALE[language];
  }
}
