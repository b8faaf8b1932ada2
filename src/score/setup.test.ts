/*
 * Checks how the setup form becomes a match config and how cards become legend choices and
 * searchable lists. Two small builders supply a form and a card with plain defaults, and each test
 * overrides just the fields it is about. The config tests read the ok flag of the result, since a
 * refusal is returned and not thrown.
 */
import type { Card } from '../cards/catalogue';
import {
  buildMatchConfig,
  filterBattlefields,
  filterLegends,
  legendChoiceFromCard,
  legendChoiceFromDeckLegend,
  sortLegends,
  type SetupFields,
} from './setup';

const fields = (names: [string, string], extra: Partial<SetupFields> = {}): SetupFields => ({
  names,
  battlefields: [null, null],
  legends: [null, null],
  format: 'bo1',
  winPoints: 8,
  ...extra,
});

/**
 * The cast lets the fixture hold just the fields these functions read, instead of a complete card.
 */
const card = (name: string, tags: string[] = [], extra: Partial<Card> = {}) =>
  ({
    id: `id-${name}`,
    name,
    tags,
    domains: [],
    domain: '',
    art: { thumbnailUrl: null, fullUrl: null, artist: '' },
    ...extra,
  }) as Card;

describe('buildMatchConfig', () => {
  // Blank and all-space names both fall back on the default for their seat, and typed names lose
  // their outer spaces.
  it.each([
    [
      ['', '   '],
      ['Player 1', 'Player 2'],
    ],
    [
      ['  Ann  ', 'Bob'],
      ['Ann', 'Bob'],
    ],
  ] as const)('names %j start as %j', (names, expected) => {
    const r = buildMatchConfig(fields([...names]));
    // On a refusal the expression is false, which fails the comparison and also lets the compiler
    // narrow r to the successful form.
    expect(r.ok && r.config.players.map((p) => p.name)).toEqual(expected);
  });

  // One player has a legend and no battlefield, the other the reverse, so a mix-up between the two
  // seats would show.
  it('carries battlefields, legends, format and target', () => {
    const legend = legendChoiceFromCard(card('Vex'));
    const r = buildMatchConfig(
      fields(['Ann', ''], {
        battlefields: [null, { name: 'Keep', artUrl: 'u' }],
        legends: [legend, null],
        format: 'bo3',
        winPoints: 10,
      }),
    );
    expect(r).toEqual({
      ok: true,
      config: {
        players: [
          { id: 1, name: 'Ann', points: 0, battlefield: null, battlefieldArt: null, legend },
          { id: 2, name: 'Player 2', points: 0, battlefield: 'Keep', battlefieldArt: 'u', legend: null },
        ],
        format: 'bo3',
        winPoints: 10,
      },
    });
  });

  it('refuses two players of the same name, also through the defaults', () => {
    expect(buildMatchConfig(fields(['Sam', ' Sam'])).ok).toBe(false);
    // The first player typed "Player 2" and the second left the field blank, which defaults to the
    // same name. The comparison therefore has to come after the defaults are filled in.
    expect(buildMatchConfig(fields(['Player 2', ''])).ok).toBe(false);
  });
});

describe('legend choices', () => {
  it.each([
    ['first tag', card('Vex, the Hollow', ['Vex', 'Other']), 'Vex'],
    ['name without tags', card('Mira'), 'Mira'],
  ])('legendName is the %s', (_l, c, name) => {
    expect(legendChoiceFromCard(c).legendName).toBe(name);
  });

  // The single domain counts only when the list is empty: with Fury and Mind listed it is ignored,
  // and when it is empty too the result is an empty list.
  it('a deck legend without domains falls back on its single domain', () => {
    expect(legendChoiceFromDeckLegend(card('A', [], { domains: [], domain: 'Calm' })).domains).toEqual(['Calm']);
    expect(legendChoiceFromDeckLegend(card('A', [], { domains: ['Fury', 'Mind'], domain: 'Fury' })).domains).toEqual([
      'Fury',
      'Mind',
    ]);
    expect(legendChoiceFromDeckLegend(card('A', [], { domains: [], domain: '' })).domains).toEqual([]);
  });

  // The sort keys are beta, gamma and aaron, taken from the first tag where there is one. That is
  // why "zora" comes before "Alpha card".
  it('sorts by legend name, case-blind, and searches tag or name', () => {
    const list = sortLegends([card('zora', ['beta']), card('Alpha card', ['Gamma']), card('aaron')]);
    expect(list.map((c) => c.name)).toEqual(['aaron', 'zora', 'Alpha card']);
    expect(filterLegends(list, '  GAM ').map((c) => c.name)).toEqual(['Alpha card']);
    expect(filterLegends(list, 'card').map((c) => c.name)).toEqual(['Alpha card']);
    // A blank search hands back the same array, not a copy.
    expect(filterLegends(list, '  ')).toBe(list);
  });
});

it('battlefield search is trimmed and case-blind over names', () => {
  const list = [card('Sunken Keep'), card('Ember Field')];
  expect(filterBattlefields(list, ' keep ').map((c) => c.name)).toEqual(['Sunken Keep']);
  expect(filterBattlefields(list, '')).toBe(list);
});
