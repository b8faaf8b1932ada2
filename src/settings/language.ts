import { deviceLanguageTags } from '../platform/deviceLanguages';
import { markDocumentLanguage } from '../platform/documentLanguage';
import { showLanguage } from '../text/i18n';
import { localeFor, pickLanguage, type LanguageChoice, type ShownLanguage } from '../text/languages';
import { getSettings, updateSettings } from './settingsStore';

/** Shows the language a choice stands for, with its locale. */
export async function applyLanguageChoice(choice: LanguageChoice | undefined): Promise<ShownLanguage> {
  const tags = deviceLanguageTags();
  const language = pickLanguage(choice, tags);
  const locale = localeFor(language, tags);
  await showLanguage(language, locale);
  markDocumentLanguage(locale);
  return language;
}

/** The stored choice, "system" when none is stored or it cannot be read. */
export async function storedLanguageChoice(): Promise<LanguageChoice> {
  try {
    return (await getSettings()).language ?? 'system';
  } catch {
    return 'system';
  }
}

/** Before the first screen: the stored choice, else the device's language. */
export async function applyStoredLanguage(): Promise<ShownLanguage> {
  return applyLanguageChoice(await storedLanguageChoice());
}

/** The player's choice: shown at once, then stored. False when it could not be stored (it holds for this run). */
export async function chooseLanguage(choice: LanguageChoice): Promise<boolean> {
  await applyLanguageChoice(choice);
  return updateSettings({ language: choice });
}
