import type { Card } from '../cards/catalogue';
import { filterBattlefields, filterLegends, legendChoiceOf, noResultsText, sortBattlefields, sortLegends } from './pickerModel';

const card = (name: string, tags: string[] = [], extra: Partial<Card> = {}): Card => ({
  id: `id-${name}`,
  name,
  tags,
  type: 'Legend',
  domain: 'Fury',
  domains: ['Fury'],
  rarity: 'Rare',
  set: 'S1',
  set_label: 'Set One',
  collector_number: 1,
  public_code: 'S1-1',
  metadata: { alternate_art: false, overnumbered: false, signature: false },
  stats: {},
  rules: [''],
  art: { thumbnailUrl: null, fullUrl: null, artist: '' },
  flavorText: '',
  ...extra,
});

describe('legend picker', () => {
  const cards = [card('Zed, the Blade', ['zed']), card('Anya', []), card('Morr, Tide', ['Morr', 'Sea']), card('Élan')];

  it('sorts by display name, case-insensitive and locale-aware', () => {
    expect(sortLegends(cards).map((c) => c.name)).toEqual(['Anya', 'Élan', 'Morr, Tide', 'Zed, the Blade']);
  });

  it.each([
    [' mo ', ['Morr, Tide']],
    ['BLADE', ['Zed, the Blade']],
    ['sea', []],
    ['   ', ['Zed, the Blade', 'Anya', 'Morr, Tide', 'Élan']],
  ])('search %j matches the first tag or the name', (search, names) => {
    expect(filterLegends(cards, search).map((c) => c.name)).toEqual(names);
  });

  it('a choice copies id, display name, title, domains and thumbnail', () => {
    const c = card('Morr, Tide', ['Morr'], { domains: [], art: { thumbnailUrl: 'https://t', fullUrl: null, artist: '' } });
    expect(legendChoiceOf(c)).toEqual({ cardId: 'id-Morr, Tide', legendName: 'Morr', cardTitle: 'Morr, Tide', domains: [], art: 'https://t' });
    expect(legendChoiceOf(card('Anya')).art).toBeNull();
  });

  it('the no-results message keeps the search as typed', () => {
    expect(noResultsText(' xq ')).toBe('No results for " xq "');
  });
});

describe('battlefield picker', () => {
  const cards = [card('Vale', ['peak']), card('ancient Ruins'), card('Peak')];
  it('sorts by name and searches the name only', () => {
    expect(sortBattlefields(cards).map((c) => c.name)).toEqual(['ancient Ruins', 'Peak', 'Vale']);
    expect(filterBattlefields(cards, 'PEA').map((c) => c.name)).toEqual(['Peak']);
  });
});
