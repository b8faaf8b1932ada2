import type { Card } from './card';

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
