import { createInstance } from 'i18next';

import { LANGUAGES, type ShownLanguage } from './languages';
import type { en } from './locales/en';
import app from './locales/en/app.json';
import common from './locales/en/common.json';
import score from './locales/en/score.json';
import settings from './locales/en/settings.json';
import ui from './locales/en/ui.json';
import { LOCALE, setLocale } from './locale';

type Namespace = keyof typeof en;
type Texts = { [key: string]: string | Texts };

export const NAMESPACES: Namespace[] = [
  'common',
  'app',
  'backup',
  'cards',
  'collection',
  'decks',
  'deckScreens',
  'history',
  'score',
  'settings',
  'sync',
  'trades',
  'ui',
];

/**
 * The English texts in the first load: the shell's, the kit's and the first tab's. Every other
 * namespace comes with the first module that names one of its keys (`text/namespaces/`).
 */
const FIRST_LOAD = { common, app, score, settings, ui };

/** The app's one translation instance; English is in it from the start, the others come when chosen. */
export const i18n = createInstance();

void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES, 'pseudo'],
  resources: { en: FIRST_LOAD },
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

// Once the pseudo language has been shown, English texts that come later are made pseudo as well.
let makePseudo: ((texts: Texts) => Texts) | null = null;

/**
 * Adds the English texts of a namespace that is not in the first load. Other languages come whole
 * when chosen; the pseudo language is made from English, so it follows here.
 */
export function addEnglishTexts(ns: Namespace, texts: Texts): void {
  if (i18n.hasResourceBundle('en', ns)) return;
  i18n.addResourceBundle('en', ns, texts, true, true);
  if (makePseudo) i18n.addResourceBundle('pseudo', ns, makePseudo(texts), true, true);
}

/** The English namespaces there now. */
export const englishNamespaces = (): Namespace[] => NAMESPACES.filter((ns) => i18n.hasResourceBundle('en', ns));

async function textsOf(language: ShownLanguage): Promise<Partial<Record<Namespace, Texts>>> {
  switch (language) {
    case 'en':
      return {};
    // Each other language is its own chunk on the web, loaded only when chosen.
    case 'de':
      return (await import('./locales/de')).de;
    case 'es':
      return (await import('./locales/es')).es;
    case 'pseudo': {
      const { pseudoTexts } = await import('./pseudo');
      makePseudo = pseudoTexts;
      return Object.fromEntries(englishNamespaces().map((ns) => [ns, pseudoTexts(i18n.getResourceBundle('en', ns))]));
    }
  }
}

let asked = 0;

/**
 * Shows every text in `language` and writes dates and numbers in `locale`. When two changes cross,
 * the later one wins.
 */
export async function showLanguage(language: ShownLanguage, locale: string = LOCALE): Promise<void> {
  const ticket = ++asked;
  if (language !== 'en' && !i18n.hasResourceBundle(language, 'common')) {
    const texts = await textsOf(language);
    for (const [ns, bundle] of Object.entries(texts)) i18n.addResourceBundle(language, ns, bundle, true, true);
  }
  if (ticket !== asked) return;
  setLocale(locale);
  await i18n.changeLanguage(language);
}

/** The language shown now. */
export const shownLanguage = (): ShownLanguage => (i18n.language as ShownLanguage | undefined) ?? 'en';
