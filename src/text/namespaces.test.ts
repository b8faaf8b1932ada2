/*
 * Tests how English namespaces are split between the first load and modules that add their texts
 * on import. Adding texts changes the translation instance for good, so most tests run on a
 * freshly loaded copy of it. They import a namespace's module at a chosen moment, before or after
 * a change of language, and then read its texts.
 */
import { LAZY_NAMESPACES } from '../../tools/lint/textNamespaces';
import { de } from './locales/de';
import { en } from './locales/en';
import { pseudoTexts } from './pseudo';

type I18nModule = typeof import('./i18n');

/** Runs `check` with a fresh text module, as a first load has it; `load` brings a namespace's module. */
function withFreshTexts(check: (texts: I18nModule, load: (ns: string) => Promise<unknown>) => Promise<void>) {
  // Both imports run in the same isolated registry, so a namespace module adds its texts to the
  // very instance that `check` receives.
  return jest.isolateModulesAsync(async () => {
    await check(await import('./i18n'), (ns) => import(`./namespaces/${ns}`));
  });
}

it('names every namespace English has', () => {
  const { NAMESPACES } = jest.requireActual<I18nModule>('./i18n');
  expect([...NAMESPACES].sort()).toEqual(Object.keys(en).sort());
});

it('has every namespace in the first load or in a module of its own, not both', async () => {
  await withFreshTexts(async (texts) => {
    const first = texts.englishNamespaces();
    expect(first.filter((ns) => LAZY_NAMESPACES.includes(ns))).toEqual([]);
    // Comparing sorted lists, not sets, also catches a namespace listed twice.
    expect([...first, ...LAZY_NAMESPACES].sort()).toEqual([...texts.NAMESPACES].sort());
  });
});

describe('a namespace that comes after a change of language comes in that language', () => {
  it.each([
    ['en', en.trades],
    ['de', de.trades],
    ['pseudo', pseudoTexts(en.trades)],
  ] as const)('%s', async (language, trades) => {
    await withFreshTexts(async (texts, load) => {
      await texts.showLanguage(language);
      // Makes sure the texts are really absent first; otherwise the load below would prove
      // nothing.
      expect(texts.i18n.hasResourceBundle('en', 'trades')).toBe(false);
      await load('trades');
      expect(texts.t('trades:empty.title')).toBe(trades.empty.title);
      expect(texts.t('trades:delete.confirm')).toBe(trades.delete.confirm);
      await texts.showLanguage('en');
      expect(texts.t('trades:empty.title')).toBe(en.trades.empty.title);
    });
  });

  it('the pseudo language, shown again after English, keeps what came in between', async () => {
    await withFreshTexts(async (texts, load) => {
      await texts.showLanguage('pseudo');
      await texts.showLanguage('en');
      // By now the pseudo language has its bundles and is not built again when shown, so history
      // must become pseudo at the moment its English texts are added.
      await load('history');
      await texts.showLanguage('pseudo');
      expect(texts.t('history:screen.title')).toBe(pseudoTexts(en.history).screen.title);
    });
  });
});

it.each(LAZY_NAMESPACES)("the module of %s adds English's texts", async (ns) => {
  await withFreshTexts(async (texts, load) => {
    await load(ns);
    // Compared with the full English index, so a module that imports another namespace's file
    // fails.
    expect(texts.i18n.getResourceBundle('en', ns)).toEqual(en[ns as keyof typeof en]);
  });
});
