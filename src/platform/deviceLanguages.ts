import { getLocales } from 'expo-localization';

/** The device's languages as tags ("de-AT"), the one the player prefers first. */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  } catch {
    return [];
  }
}
