/*
 * Compares the German and Spanish texts with the English ones, key by key, and checks the pseudo
 * texts. The nested texts are flattened to dotted keys, then plural forms are gathered under one
 * base key, because languages may need different forms of the same text. The tests list the
 * offending keys and expect that list to be empty, so a failure names them.
 */
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { pseudoText } from './pseudo';

type Texts = { [key: string]: string | Texts };

/**
 * Nested keys are joined with dots: { empty: { title: 'x' } } gives [['empty.title', 'x']].
 */
const flat = (texts: Texts, prefix = ''): [string, string][] =>
  Object.entries(texts).flatMap(([k, v]) => (typeof v === 'string' ? [[prefix + k, v]] : flat(v, `${prefix}${k}.`)));

const PLURAL = /_(zero|one|two|few|many|other)$/;
const baseKey = (key: string) => key.replace(PLURAL, '');
/**
 * The name ends at a comma or space, so "{{count, number}}" yields "count".
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)].map((m) => m[1]).sort();

/** Every key of a language, plural forms folded into their base key, with the placeholders each uses. */
function keysOf(texts: Texts): Map<string, { forms: Set<string>; placeholders: Set<string> }> {
  const keys = new Map<string, { forms: Set<string>; placeholders: Set<string> }>();
  for (const [key, text] of flat(texts)) {
    const entry = keys.get(baseKey(key)) ?? { forms: new Set(), placeholders: new Set() };
    // cards_one and cards_other share the entry "cards" with forms one and other; a key without a
    // plural ending records the form ''.
    entry.forms.add(PLURAL.exec(key)?.[1] ?? '');
    for (const p of placeholders(text)) entry.placeholders.add(p);
    keys.set(baseKey(key), entry);
  }
  return keys;
}

const english = keysOf(en as Texts);

describe.each([
  ['de', de],
  ['es', es],
])('%s has every English text, and only those', (code, texts) => {
  const theirs = keysOf(texts as Texts);
  // The runtime's own plural rules say which forms a language needs, for German one and other.
  const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;

  it('has no key missing, and none English lacks', () => {
    expect([...english.keys()].filter((k) => !theirs.has(k))).toEqual([]);
    expect([...theirs.keys()].filter((k) => !english.has(k))).toEqual([]);
  });

  it('uses the placeholders English uses in each text', () => {
    // Placeholders are compared per base key over its forms together, so a "one" form may leave
    // out {{count}} if another form has it. Keys the language lacks are left to the test above.
    const differ = [...english].filter(([k, e]) => {
      const t = theirs.get(k);
      return t && [...e.placeholders].sort().join() !== [...t.placeholders].sort().join();
    });
    expect(differ.map(([k]) => k)).toEqual([]);
  });

  it("writes every plural text in each of the language's plural forms", () => {
    // An entry with the form '' also exists as a plain text and is not held to the plural forms.
    const short = [...english]
      .filter(([, e]) => !e.forms.has(''))
      .filter(([k]) => categories.some((c) => !theirs.get(k)?.forms.has(c)))
      .map(([k]) => k);
    expect(short).toEqual([]);
  });

  it('leaves no text empty', () => {
    expect(
      flat(texts as Texts)
        .filter(([, v]) => v.trim() === '')
        .map(([k]) => k),
    ).toEqual([]);
  });
});

it('English plural texts have their "one" and "other" forms', () => {
  const short = [...english].filter(([, e]) => !e.forms.has('') && !(e.forms.has('one') && e.forms.has('other')));
  expect(short.map(([k]) => k)).toEqual([]);
});

// "Save" has 4 letters, and 4 × 0.4 = 1.6 rounds up to 2 tildes; placeholders and nested
// references neither change nor count.
describe('the pseudo language', () => {
  it.each([
    ['Save', /^Šávé~+$/],
    ['{{count}} cards', /^\{\{count\}\} çárdš~+$/],
    ['Remove $t(common:cancel)?', /^Rémövé \$t\(common:cancel\)\?~+$/],
  ])('%s', (text, expected) => {
    expect(pseudoText(text)).toMatch(expected);
  });

  it('makes a text about 40 % longer', () => {
    const text = 'Choose a legend first';
    // Spaces earn no padding, so the bound is 1.3: 18 letters add 8 to the 21 characters, giving
    // 29 against a minimum of 27.
    expect(pseudoText(text).length).toBeGreaterThanOrEqual(Math.round(text.length * 1.3));
  });
});
