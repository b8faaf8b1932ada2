/*
 * Covers the way from the player's choice and the device's tags to what is shown. The first half
 * tests the two pure functions that pick a language and a locale; the second switches the shared
 * translation instance and reads back texts, locale and a date.
 */
import { currentLocale } from './locale';
import { i18n, showLanguage, t } from './i18n';
import { localeFor, pickLanguage } from './languages';
import { shortDate } from './dates';

describe('which language is shown', () => {
  // The device's order decides: fr-FR is passed over because the app lacks it, and es-ES comes
  // next. An undefined choice acts like "system".
  it.each([
    ['system', ['de-AT', 'en-US'], 'de'],
    ['system', ['es-MX'], 'es'],
    ['system', ['fr-FR', 'es-ES'], 'es'],
    ['system', ['fr-FR'], 'en'],
    ['system', [], 'en'],
    [undefined, ['de_DE'], 'de'],
    ['en', ['de-DE'], 'en'],
    ['es', ['de-DE'], 'es'],
    ['pseudo', ['de-DE'], 'pseudo'],
  ] as const)('%s on a device in %j: %s', (choice, tags, shown) => {
    expect(pickLanguage(choice, tags)).toBe(shown);
  });

  // A bare "es" names no region, so it gives the home locale es-ES, while es_MX keeps its region
  // and gets a hyphen.
  it.each([
    ['en', ['en-GB'], 'en-US'],
    ['de', ['de-AT', 'en-US'], 'de-AT'],
    ['de', ['en-US'], 'de-DE'],
    ['es', ['es_MX'], 'es-MX'],
    ['es', ['es'], 'es-ES'],
    ['pseudo', ['de-DE'], 'en-US'],
  ] as const)('%s on a device in %j writes dates as %s', (language, tags, locale) => {
    expect(localeFor(language, tags)).toBe(locale);
  });
});

describe('showing a language', () => {
  // Language and locale are module state, so each test must leave them in English for the next.
  afterEach(() => showLanguage('en'));

  it('changes texts and the locale at once, and back', async () => {
    const day = new Date(2026, 2, 6, 14, 5);
    await showLanguage('de', 'de-DE');
    expect([t('common:cancel'), currentLocale(), shortDate(day)]).toEqual(['Abbrechen', 'de-DE', '6. März 2026']);
    await showLanguage('en');
    expect([t('common:cancel'), currentLocale(), shortDate(day)]).toEqual(['Cancel', 'en-US', 'Mar 6, 2026']);
  });

  it('keeps the later of two changes that cross', async () => {
    // Spanish asks first and has to wait for its texts; by then German has raised the counter, so
    // the Spanish call returns before it sets a locale.
    await Promise.all([showLanguage('es', 'es-ES'), showLanguage('de', 'de-DE')]);
    expect(i18n.language).toBe('de');
    expect(currentLocale()).toBe('de-DE');
  });

  it('falls back to English for a text a language lacks', async () => {
    // The key is added to English only and is unknown to the key types, hence the cast below.
    i18n.addResource('en', 'common', 'onlyEnglish', 'Only here');
    await showLanguage('es', 'es-ES');
    expect(i18n.t('common:onlyEnglish' as never)).toBe('Only here');
  });
});
