import { createInstance } from 'i18next';

import { de } from '../src/text/locales/de';
import { en } from '../src/text/locales/en';
import { es } from '../src/text/locales/es';

const texts = createInstance();
void texts.init({
  resources: { en, de, es },
  lng: 'en',
  fallbackLng: 'en',
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const NAMESPACES = Object.keys(en) as (keyof typeof en)[];

/** A text of the app by its key ("score:setup.start") and placeholders. */
export type Say = (key: string, options?: Record<string, unknown>) => string;

/** The app's own texts in `language`, looked up by key as the app does. */
export function textsIn(language: 'en' | 'de' | 'es'): Say {
  const t = texts.getFixedT(language, NAMESPACES);
  return (key, options) => String(t(key as never, options as never));
}

/** The settings record that shows `language`. */
export const languageSeed = (language: string) => ({ tessaline_settings: JSON.stringify({ language }) });
