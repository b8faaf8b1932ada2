// The collection's search over one index of a list's distinct texts finds exactly the cards that a
// look through each card's whole search text finds.
import type { Card } from '../cards/card';
import { testCard } from '../testing/cards';
import { cardSearchText, cardsMatching, prepareSearch } from './cardSearch';
import { buildSearchIndex, matchingCards } from './searchIndex';

const flags = (over: Partial<Card['metadata']>) => ({
  alternate_art: false,
  overnumbered: false,
  signature: false,
  ...over,
});

// Texts shared between cards, empty ones, capitals that lower-case to more than one letter or by
// their place in a word, and a rules line holding a line break.
const CARDS: Card[] = [
  testCard({ id: 'a', name: 'Sunken Harbor', type: 'Battlefield', rules: ['When you hold, draw 1.'] }),
  testCard({ id: 'b', name: 'Sunken Harbor', type: 'Battlefield', set: 'OGS', set_label: 'Proving Grounds' }),
  testCard({ id: 'c', name: 'İRIS ΟΔΟΣ', type: 'Unit', tags: ['Mech', ''], rules: ['Line one\nline two'] }),
  testCard({ id: 'd', name: '', type: '', domain: '', rarity: '', set: '', set_label: '', rules: [] }),
  testCard({ id: 'e', name: 'Wave', flavorText: 'The tide turns.', metadata: flags({ alternate_art: true }) }),
  testCard({ id: 'f', name: 'Stone', tags: ['Mech'], metadata: flags({ signature: true, overnumbered: true }) }),
];

const byWholeText = (needle: string) =>
  CARDS.filter((card) => cardSearchText(card).includes(needle)).map((card) => card.id);

const byIndex = (needle: string) => {
  const matches = cardsMatching(CARDS, needle);
  return CARDS.filter((_, place) => matches(place)).map((card) => card.id);
};

// Every piece of up to four letters of every card's text, and a few that are in none.
const needles = new Set(['zz', 'x', 'harbor!', '\n', 'ς', 'σ', 'i̇']);
for (const card of CARDS) {
  const text = cardSearchText(card);
  for (let from = 0; from < text.length; from++) {
    for (let size = 1; size <= 4; size++) needles.add(text.slice(from, from + size));
  }
}

describe('collection search index', () => {
  test('finds the same cards as each whole search text, for every needle', () => {
    const differing = [...needles]
      .filter((n) => n.trim() === n && n !== '')
      .filter((n) => {
        return byIndex(n).join() !== byWholeText(n).join();
      });
    expect(differing).toEqual([]);
  });

  test.each([
    ['sunken', ['a', 'b']],
    ['sunken harbor', ['a', 'b']],
    ['harbor battlefield', ['a', 'b']],
    ['grounds', ['b']],
    ['mech', ['c', 'f']],
    ['alt', ['e']],
    ['signed', ['f']],
    ['tide turns', ['e']],
    ['i̇ris', ['c']],
    ['nowhere', []],
  ])('"%s" finds %j', (needle, ids) => {
    expect(byIndex(needle)).toEqual(ids);
  });

  test('a list built ahead answers the same as one built on the first search', () => {
    const list = [...CARDS].reverse();
    prepareSearch(list);
    const matches = cardsMatching(list, 'harbor');
    expect(list.filter((_, place) => matches(place)).map((c) => c.id)).toEqual(['b', 'a']);
  });

  test('more distinct texts than a 16-bit index holds still point at their own card', () => {
    const many = Array.from({ length: 70_000 }, (_, i) => `text ${i} end`);
    const index = buildSearchIndex(many, (text, add) => add(text));
    const matches = matchingCards(index, '69999');
    expect(many.filter((_, place) => matches(place))).toEqual(['text 69999 end']);
  });
});
