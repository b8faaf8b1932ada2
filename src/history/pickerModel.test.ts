/*
 * Covers sorting, searching and wording for the legend and battlefield pickers. Legends go by
 * their first tag where they have one, battlefields by card name alone, and the fixtures have tags
 * that tell the two rules apart.
 */
import { card } from '../testing/matches';
import {
  filterBattlefields,
  filterLegends,
  legendChoiceOf,
  noResultsText,
  sortBattlefields,
  sortLegends,
} from './pickerModel';

describe('legend picker', () => {
  const cards = [
    card('Zora, the Blade', ['zora']),
    card('Anya', []),
    card('Morr, Tide', ['Morr', 'Sea']),
    card('Élan'),
  ];

  it('sorts by display name, case-insensitive and locale-aware', () => {
    expect(sortLegends(cards).map((c) => c.name)).toEqual(['Anya', 'Élan', 'Morr, Tide', 'Zora, the Blade']);
  });

  // " mo " is trimmed and finds the tag "Morr"; "sea" is only a second tag, so it finds nothing. A
  // blank search returns the cards in the order given, unsorted.
  it.each([
    [' mo ', ['Morr, Tide']],
    ['BLADE', ['Zora, the Blade']],
    ['sea', []],
    ['   ', ['Zora, the Blade', 'Anya', 'Morr, Tide', 'Élan']],
  ])('search %j matches the first tag or the name', (search, names) => {
    expect(filterLegends(cards, search).map((c) => c.name)).toEqual(names);
  });

  it('a choice copies id, display name, title, domains and thumbnail', () => {
    const c = card('Morr, Tide', ['Morr'], {
      domains: [],
      art: { thumbnailUrl: 'https://t', fullUrl: null, artist: '' },
    });
    expect(legendChoiceOf(c)).toEqual({
      cardId: 'id-Morr, Tide',
      legendName: 'Morr',
      cardTitle: 'Morr, Tide',
      domains: [],
      art: 'https://t',
    });
    expect(legendChoiceOf(card('Anya')).art).toBeNull();
  });

  it('the no-results message keeps the search as typed', () => {
    expect(noResultsText(' xq ')).toBe('No results for " xq "');
  });
});

describe('battlefield picker', () => {
  // Vale carries the tag "peak", so a battlefield search that looked at tags would return it as
  // well.
  const cards = [card('Vale', ['peak']), card('ancient Ruins'), card('Peak')];
  it('sorts by name and searches the name only', () => {
    expect(sortBattlefields(cards).map((c) => c.name)).toEqual(['ancient Ruins', 'Peak', 'Vale']);
    expect(filterBattlefields(cards, 'PEA').map((c) => c.name)).toEqual(['Peak']);
  });
});
