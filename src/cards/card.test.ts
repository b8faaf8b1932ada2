/*
 * Feeds plain service-shaped objects to toCard and compares the resulting cards, then checks the
 * helpers around it: the [Unique] test, the two colour lookups and the filter on picture
 * addresses. The code under test is pure, so the cases share no state and may run in any order.
 * The address filter is reached through toCard rather than called directly, which also proves that
 * the mapping applies it.
 */
import { type Card, isUnique, rarityColor, domainColor, toCard } from './card';

describe('toCard', () => {
  it('maps a full item field by field and ignores unnamed fields', () => {
    const card = toCard({
      id: 'dwn-001',
      name: 'Cinder Wyrm',
      tags: ['Dragon', 'Ashborn'],
      classification: { type: 'Unit', domain: ['Fury', 'Mind'], rarity: 'Rare', supertype: 'x' },
      set: { id: 'DWN', set_id: 'DWN2', label: 'Dawnforge' },
      collector_number: 7,
      public_code: 'DWN-007/298',
      metadata: { alternate_art: true, overnumbered: false, signature: null },
      attributes: { energy: 3, power: 0, might: null },
      text: { plain: 'When played, deal 2.', rich: '<b>x</b>' },
      media: { image_url: 'https://img.test/1.png', artist: 'Ana' },
      flavor: 'ignored',
    });
    // Some values are derived, not copied: domain is the first entry of domains, and both art
    // addresses come from the one image_url.
    const expected: Card = {
      id: 'dwn-001',
      name: 'Cinder Wyrm',
      tags: ['Dragon', 'Ashborn'],
      type: 'Unit',
      domain: 'Fury',
      domains: ['Fury', 'Mind'],
      rarity: 'Rare',
      set: 'DWN',
      set_label: 'Dawnforge',
      collector_number: 7,
      public_code: 'DWN-007/298',
      metadata: { alternate_art: true, overnumbered: false, signature: false },
      stats: { cost: 3, power: 0 },
      rules: ['When played, deal 2.'],
      art: { thumbnailUrl: 'https://img.test/1.png', fullUrl: 'https://img.test/1.png', artist: 'Ana' },
      flavorText: '',
    };
    expect(card).toEqual(expected);
    // A power of 0 must survive while a null might leaves no key, because stat accepts finite
    // numbers instead of testing for truthiness.
    expect(JSON.parse(JSON.stringify(card)).stats).toEqual({ cost: 3, power: 0 });
  });

  it('gives the defaults for an item with only an id and a name', () => {
    // Without a set or a public_code the set falls through to "", and rules still holds one entry,
    // the empty text.
    const card = toCard({ id: 'x', name: 'Bare' });
    expect(card).toEqual({
      id: 'x',
      name: 'Bare',
      tags: [],
      type: '',
      domain: 'Colorless',
      domains: ['Colorless'],
      rarity: '',
      set: '',
      set_label: '',
      collector_number: null,
      public_code: '',
      metadata: { alternate_art: false, overnumbered: false, signature: false },
      stats: {},
      rules: [''],
      art: { thumbnailUrl: null, fullUrl: null, artist: '' },
      flavorText: '',
    });
    expect(JSON.stringify(card.stats)).toBe('{}');
  });

  // An empty domain list differs from a missing one: [] keeps domains empty, no list gives
  // ['Colorless'], and domain is 'Colorless' either way. The public code is the last resort for
  // the set: 'EMV-042' gives 'EMV', and 'PROMO', having no hyphen, is taken whole.
  it.each([
    [
      'no classification',
      { classification: null },
      { type: '', rarity: '', domain: 'Colorless', domains: ['Colorless'] },
    ],
    ['an empty domain list', { classification: { domain: [] } }, { domain: 'Colorless', domains: [] }],
    [
      'an empty first domain',
      { classification: { domain: ['', 'Calm'] } },
      { domain: 'Colorless', domains: ['', 'Calm'] },
    ],
    ['two domains', { classification: { domain: ['Fury', 'Mind'] } }, { domain: 'Fury', domains: ['Fury', 'Mind'] }],
    ['no set and a hyphenated code', { public_code: 'EMV-042' }, { set: 'EMV', set_label: '' }],
    ['no set and a code without hyphen', { public_code: 'PROMO' }, { set: 'PROMO', set_label: '' }],
    ['a set with only set_id', { set: { set_id: 'MRW' }, public_code: 'X-1' }, { set: 'MRW', set_label: 'MRW' }],
    [
      'a set with empty id',
      { set: { id: '', set_id: '', label: 'L' }, public_code: 'ABC-1' },
      { set: 'ABC', set_label: 'L' },
    ],
    ['collector number 0', { collector_number: 0 }, { collector_number: 0 }],
    ['collector number null', { collector_number: null }, { collector_number: null }],
    [
      'empty text and media',
      { text: { plain: '' }, media: { image_url: '', artist: null } },
      { rules: [''], art: { thumbnailUrl: null, fullUrl: null, artist: '' } },
    ],
  ])('maps an item with %s', (_label, fields, expected) => {
    // toMatchObject compares only the fields a case names, but a list among them must match whole.
    expect(toCard({ id: 'a', name: 'A', ...fields })).toMatchObject(expected);
  });
});

describe('card tables', () => {
  it.each([
    [['Deal 2. [Unique]'], true],
    [['[Unique] text', 'x'], true],
    [['Unique, but not bracketed'], false],
    [[''], false],
  ])('isUnique(%j) is %s', (rules, expected) => {
    expect(isUnique({ rules })).toBe(expected);
  });

  it('knows the colours of known domains and rarities only', () => {
    // 'toString' is inherited by plain objects, so without the own-property check this lookup
    // would return a function instead of undefined.
    expect([domainColor('Calm'), domainColor('Void'), domainColor('toString')]).toEqual([
      '#4CAF50',
      undefined,
      undefined,
    ]);
    // The empty rarity has a colour because the "All" row of the table uses '' as its value.
    expect([rarityColor('Epic'), rarityColor(''), rarityColor('Mythic')]).toEqual(['#E8820C', '#9A9AAA', undefined]);
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://img.test/1.png', true],
    ['http://127.0.0.1:8787/images/dwn-001.svg', true],
    ['HTTPS://IMG.TEST/A.PNG', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,%3Csvg%2F%3E', false],
    ['file:///etc/passwd', false],
    ['ftp://pictures.test/card.png', false],
    ['/images/dwn-001.svg', false],
    ['//img.test/1.png', false],
    ['https:///etc/passwd', false],
    ['https://img.test/a b.png', false],
    [' https://img.test/1.png', false],
  ])('%s is shown: %s', (url, shown) => {
    const card = toCard({ id: 'a', name: 'A', media: { image_url: url } });
    expect(card.art).toMatchObject(shown ? { thumbnailUrl: url, fullUrl: url } : { thumbnailUrl: null, fullUrl: null });
  });
});
