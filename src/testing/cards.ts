import type { Card } from '../cards/card';

/** A plain catalogue card for tests; every field can be overridden, metadata flag by flag. */
export function testCard(over: Partial<Card> & { id: string }): Card {
  return {
    name: `Card ${over.id}`,
    tags: [],
    type: 'Unit',
    domain: 'Fury',
    domains: ['Fury'],
    rarity: 'Common',
    set: 'ST1',
    set_label: 'Starter',
    collector_number: 1,
    public_code: '',
    stats: {},
    rules: [''],
    art: { thumbnailUrl: null, fullUrl: null, artist: '' },
    flavorText: '',
    ...over,
    metadata: { alternate_art: false, overnumbered: false, signature: false, ...over.metadata },
  };
}

let serial = 0;

/** A card named by the test with a fresh id and collector number; `domain` also fills `domains` unless given. */
export function makeCard(fields: Partial<Card> & { name: string }): Card {
  serial += 1;
  const domain = fields.domain ?? 'Fury';
  return testCard({
    id: `card-${serial}`,
    type: 'Spell',
    domain,
    domains: [domain],
    set: 'S1',
    set_label: 'Set One',
    collector_number: serial,
    public_code: `S1-${serial}`,
    ...fields,
  });
}

export const legend = (fields: Partial<Card> & { name: string }) => makeCard({ type: 'Legend', ...fields });
export const unit = (fields: Partial<Card> & { name: string }) => makeCard({ type: 'Unit', ...fields });
export const battlefield = (name: string, id?: string) =>
  makeCard({ name, type: 'Battlefield', domain: 'Colorless', ...(id ? { id } : {}) });
