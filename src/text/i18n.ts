import { createInstance } from 'i18next';

import { LANGUAGES, type ShownLanguage } from './languages';
import { en } from './locales/en';
import { LOCALE, setLocale } from './locale';

export const NAMESPACES = Object.keys(en) as (keyof typeof en)[];

/** The app's one translation instance; English is in it from the start, the others come when chosen. */
export const i18n = createInstance();

void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES, 'pseudo'],
  resources: { en },
  ns: NAMESPACES,
  defaultNS: 'common',
  initAsync: false,
  returnNull: false,
  // Texts are drawn by React Native, never put into HTML.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** A text by its key, in the language shown now. Model texts are built with it when they are asked for. */
export const t = i18n.t.bind(i18n);

async function textsOf(language: ShownLanguage) {
  switch (language) {
    case 'en':
      return en;
    // Each other language is its own chunk on the web, loaded only when chosen.
    case 'de':
      return (await import('./locales/de')).de;
    case 'es':
      return (await import('./locales/es')).es;
    case 'pseudo':
      return (await import('./pseudo')).pseudoTexts(en);
  }
}

let asked = 0;

/**
 * Shows every text in `language` and writes dates and numbers in `locale`. When two changes cross,
 * the later one wins.
 */
export async function showLanguage(language: ShownLanguage, locale: string = LOCALE): Promise<void> {
  const ticket = ++asked;
  if (!i18n.hasResourceBundle(language, 'common')) {
    const texts = await textsOf(language);
    for (const [ns, bundle] of Object.entries(texts)) i18n.addResourceBundle(language, ns, bundle, true, true);
  }
  if (ticket !== asked) return;
  setLocale(locale);
  await i18n.changeLanguage(language);
}

/** The language shown now. */
export const shownLanguage = (): ShownLanguage => (i18n.language as ShownLanguage | undefined) ?? 'en';
