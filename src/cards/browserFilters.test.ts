/*
 * Checks the pure functions behind the card browser: filtering, the domain restriction, chip
 * values, the catalogue query, the results line and the copy counts. The fixtures are built
 * through `toCard`, so the cards have the shape that mapping gives, including a `domain` taken
 * from the first listed domain. Most tests are tables whose rows pair inputs with the expected
 * result. The shared fixtures are only read, so the tests do not depend on their order.
 */
import { type Card, toCard } from './card';
import {
  anyFilterChosen,
  applyBrowserFilters,
  type BrowserRestrictions,
  catalogueQuery,
  copyLimit,
  countOf,
  domainChipValues,
  initialChoice,
  isAllowed,
  resultsLine,
} from './browserFilters';

/**
 * Builds a service item and maps it. `extra` is spread last, so it can add fields such as
 * `metadata` or replace the ones set here.
 */
function card(
  id: string,
  type: string,
  domains: string[],
  tags: string[] = [],
  extra: Record<string, unknown> = {},
): Card {
  return toCard({ id, name: `Card ${id}`, tags, classification: { type, domain: domains }, ...extra });
}

/**
 * This card and the next list the same two domains in opposite order, so their `domain` is Mind
 * and Calm; the pair shows that restrictions look at the first domain only.
 */
const MIND_CALM = card('mc', 'Unit', ['Mind', 'Calm']);
const CALM_MIND = card('cm', 'Unit', ['Calm', 'Mind']);
const FURY = card('f', 'Spell', ['Fury']);
const LEGEND = card('l', 'Legend', ['Fury'], ['Vessa']);
const FIELD = card('b', 'Battlefield', ['Colorless']);
/**
 * The three Gear cards split the legend tag rule: only the generic tag passes, a foreign tag
 * beside it fails, and the legend's own tag passes.
 */
const GEAR_EQUIP = card('ge', 'Gear', ['Order'], ['Equipment']);
const GEAR_OTHER = card('go', 'Gear', ['Order'], ['Equipment', 'Korrin']);
const GEAR_OWN = card('gv', 'Gear', ['Order'], ['Vessa']);
const SPELL_UNTAGGED = card('s', 'Spell', ['Mind']);
const SPELL_OTHER = card('so', 'Spell', ['Mind'], ['Korrin']);
const CHAMPION_OTHER = card('c', 'Champion', ['Mind'], ['Korrin']);
const SIGNED = card('sig', 'Unit', ['Body'], [], { metadata: { signature: true } });
const OVER = card('ov', 'Unit', ['Body'], [], { metadata: { overnumbered: true } });

/**
 * Expected id lists follow this order, because filtering keeps the order of its input.
 */
const ALL = [
  MIND_CALM,
  CALM_MIND,
  FURY,
  LEGEND,
  FIELD,
  GEAR_EQUIP,
  GEAR_OTHER,
  GEAR_OWN,
  SPELL_UNTAGGED,
  SPELL_OTHER,
  CHAMPION_OTHER,
  SIGNED,
  OVER,
];
const ids = (cards: Card[]) => cards.map((c) => c.id);
const allIds = ids(ALL);

describe('applyBrowserFilters', () => {
  // Forced Fury and Calm drop 'mc', whose first domain is Mind, but with a domain chip chosen that
  // check is skipped and 'mc' stays. Under legend tag Vessa only 'go' and 'so' fall out of the
  // thirteen: 'c' also carries a foreign tag, yet Units and Champions pass whatever their tags.
  it.each<[string, BrowserRestrictions, { domain?: string; print?: string }, Card[], string[]]>([
    ['no restrictions', {}, {}, ALL, allIds],
    ['forced domains given empty', { forcedDomains: [] }, {}, ALL, allIds],
    ['forced Fury and Calm, no chip', { forcedDomains: ['Fury', 'Calm'] }, {}, ALL, ['cm', 'f', 'l']],
    [
      'forced Fury and Calm, chip Calm (catalogue already filtered)',
      { forcedDomains: ['Fury', 'Calm'] },
      { domain: 'Calm' },
      [MIND_CALM, CALM_MIND],
      ['mc', 'cm'],
    ],
    ['hideLegend', { hideLegend: true }, {}, [LEGEND, FURY], ['f']],
    ['hideBattlefield', { hideBattlefield: true }, {}, [FIELD, LEGEND], ['l']],
    ['forcedTags', { forcedTags: ['Korrin', 'Nope'] }, {}, ALL, ['go', 'so', 'c']],
    ['forcedTags given empty', { forcedTags: [] }, {}, [FURY], ['f']],
    [
      'legendTags Vessa',
      { legendTags: ['Vessa'] },
      {},
      ALL,
      ['mc', 'cm', 'f', 'l', 'b', 'ge', 'gv', 's', 'c', 'sig', 'ov'],
    ],
    ['print signature', {}, { print: 'signature' }, ALL, ['sig']],
    ['print overnumbered', {}, { print: 'overnumbered' }, ALL, ['ov']],
  ])('%s', (_label, restrictions, choice, cards, expected) => {
    const result = applyBrowserFilters(cards, restrictions, { domain: '', print: '', ...choice });
    expect(ids(result)).toEqual(expected);
  });

  // Both cards have id 'f' but differ in type and domain, so comparing whole cards proves which
  // one was kept.
  it('keeps the first card of a repeated id', () => {
    const result = applyBrowserFilters([FURY, card('f', 'Unit', ['Mind']), LEGEND], {}, { domain: '', print: '' });
    expect(result).toEqual([FURY, LEGEND]);
  });
});

describe('allowed test', () => {
  // An empty list and a missing one both mean no restriction.
  it.each([
    [MIND_CALM, ['Fury', 'Calm'], false],
    [CALM_MIND, ['Fury', 'Calm'], true],
    [MIND_CALM, [], true],
    [MIND_CALM, undefined, true],
  ])('%#: %j under %j is %s', (c, forced, expected) => {
    expect(isAllowed(c as Card, forced as string[] | undefined)).toBe(expected);
  });
});

describe('browser state', () => {
  it('builds the domain chips from the forced domains', () => {
    expect(domainChipValues()).toEqual(['', 'Fury', 'Body', 'Calm', 'Mind', 'Order', 'Chaos', 'Colorless']);
    // An empty list is not replaced by the full set, since `??` falls back only for null and
    // undefined; just "All" remains.
    expect(domainChipValues([])).toEqual(['']);
    expect(domainChipValues(['Calm', 'Fury'])).toEqual(['', 'Calm', 'Fury']);
  });

  it('queries by the chosen type, else the forced type', () => {
    const choice = { ...initialChoice(), search: 'Ab', domain: 'Mind', rarity: 'Rare' };
    // The chosen domain travels as `faction`, and the search text keeps its case.
    expect(catalogueQuery(choice)).toEqual({ search: 'Ab', faction: 'Mind', type: '', rarity: 'Rare' });
    expect(catalogueQuery(choice, 'Legend').type).toBe('Legend');
    // The forced type fills in only while the chosen type is ''.
    expect(catalogueQuery({ ...choice, type: 'Unit' }, 'Legend').type).toBe('Unit');
    expect(initialChoice('Battlefield').type).toBe('Battlefield');
  });

  // Each row changes one field of an unforced start; a forced type would already count as a chosen
  // filter.
  it.each([
    [{ search: 'abc' }, false],
    [{ domain: 'Mind' }, true],
    [{ type: 'Unit' }, true],
    [{ rarity: 'Epic' }, true],
    [{ print: 'signature' }, true],
  ])('filter button highlight for %j is %s', (fields, expected) => {
    expect(anyFilterChosen({ ...initialChoice(), ...fields })).toBe(expected);
  });

  // The rows fix the precedence: a positive count wins even while loading, then loading wins over
  // failure, and a failure alone gives an empty line.
  it.each([
    [3, true, false, '3 cards'],
    [1, false, false, '1 card'],
    [0, true, false, 'Loading...'],
    [0, false, false, 'No cards found'],
    [0, true, true, 'Loading...'],
    [0, false, true, ''],
  ])('results line for %s cards, loading %s, failed %s', (count, loading, failed, expected) => {
    expect(resultsLine(count, loading, failed)).toBe(expected);
  });

  it('counts by name and limits Unique cards to one copy', () => {
    // Uniqueness is read from the rules text, so the marker must be in `text.plain`; the limit is
    // then 1 although 3 is passed.
    const unique = toCard({ id: 'u', name: 'Lone', text: { plain: 'Only one. [Unique]' } });
    expect([copyLimit(unique, 3), copyLimit(FURY), copyLimit(FURY, 2)]).toEqual([1, 3, 2]);
    expect([
      countOf(FURY, { 'Card f': 2 }),
      countOf(FURY, { Other: 1 }),
      countOf(FURY),
      countOf({ name: 'constructor' }, {}),
    ]).toEqual([2, 0, 0, 0]);
  });
});
