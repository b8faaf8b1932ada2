// Each tab's texts come with its code. Every case starts from a fresh set of modules, as a first
// load does, and a tab must not look up a text before its own texts have come, in whatever language
// is shown by then.
import type { ShownLanguage } from '../text/languages';
import { de } from '../text/locales/de';
import { en } from '../text/locales/en';
import { pseudoText } from '../text/pseudo';

type Texts = { [key: string]: string | Texts };

const textAt = (texts: Texts, path: string) =>
  path.split('.').reduce<string | Texts>((at, part) => (at as Texts)[part], texts) as string;

const WORDS: Record<Exclude<ShownLanguage, 'es'>, (ns: keyof typeof en, path: string) => string> = {
  en: (ns, path) => textAt(en[ns], path),
  de: (ns, path) => textAt(de[ns], path),
  pseudo: (ns, path) => pseudoText(textAt(en[ns], path)),
};

// A text each tab draws at once on an empty store.
const TABS = [
  ['tab-history', 'history', 'screen.noneYet.title'],
  ['tab-stats', 'history', 'stats.empty.title'],
  ['tab-cards', 'cards', 'segments.collect'],
  ['tab-decks', 'deckScreens', 'list.title'],
  ['tab-trades', 'trades', 'empty.title'],
] as const;

const CASES = (['en', 'de', 'pseudo'] as const).flatMap((language) =>
  TABS.map(([tab, ns, path]) => [tab, language, ns, path] as const),
);

describe('a lazily loaded tab draws its texts, never a key', () => {
  it.each(CASES)('%s in %s', async (tab, language, ns, path) => {
    await jest.isolateModulesAsync(async () => {
      // The library's own clean-up hooks cannot be added inside a test: this case unmounts itself.
      const { act, fireEvent, render } = await import('@testing-library/react-native/pure');
      const { i18n, showLanguage } = await import('../text/i18n');
      const { AppNavigator } = await import('./AppNavigator');

      const missing: string[] = [];
      i18n.options.saveMissing = true;
      i18n.options.missingKeyHandler = (_lngs, namespace, key) => missing.push(`${namespace}:${key}`);

      await showLanguage(language);
      const view = render(<AppNavigator username="Ann" />);

      fireEvent.press(view.getByTestId(tab));
      expect(await view.findByText(WORDS[language](ns, path))).toBeTruthy();
      await act(() => new Promise<void>((done) => setTimeout(done, 60)));
      expect(missing).toEqual([]);
      view.unmount();
    });
  });
});
