import { setI18n, useTranslation } from 'react-i18next';

import { i18n, NAMESPACES } from '../text/i18n';
import type { ShownLanguage } from '../text/languages';
import { currentLocale } from '../text/locale';

// Every component reads the app's one instance, with or without a provider above it.
setI18n(i18n);

/**
 * The text function for a component, with the language it is shown in and its locale. A component
 * that calls it is drawn again when the language changes; put `language` in the dependencies of a
 * memo that builds texts.
 */
export function useT() {
  const { t, i18n: instance } = useTranslation(NAMESPACES);
  return { t, language: (instance.language ?? 'en') as ShownLanguage, locale: currentLocale() };
}

/** Texts for the device layer, which reaches the text module only through the kit. */
export { t } from '../text/i18n';
