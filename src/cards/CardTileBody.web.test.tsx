/*
 * Holds the web form of the tile text to the React Native form, using the same sample cards for
 * both. One group compares the HTML of the two, the other compares the words on the page with the
 * tile's accessible name.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

import { testCard } from '../testing/cards';
import type { Card } from './card';
import { tileLabel } from './CardTile';
import { CardTileBody } from './CardTileBody';

// The phone form, drawn here through React Native Web's own View and Text.
const { CardTileBody: KitBody } = jest.requireActual<{ CardTileBody: ComponentType<{ card: Card }> }>(
  './CardTileBody.tsx',
);

/**
 * Between them the samples reach the branches: one domain, two, none, an empty set, missing stats
 * and a signed print.
 */
const CARDS = [
  testCard({ id: 'd', name: 'Ember Drake', domain: 'Fury', rarity: 'Rare', stats: { cost: 3, power: 2, might: 4 } }),
  testCard({ id: 'two', name: 'Tide Oracle', type: 'Legend', domain: 'Mind', domains: ['Mind', 'Calm'] }),
  testCard({ id: 'r', name: 'Calm Rune', type: 'Rune', domain: '', domains: [], rarity: 'Common', set: '' }),
  testCard({
    id: 's',
    name: 'Tide Sage',
    domain: 'Calm',
    rarity: 'Epic',
    stats: { power: 1 },
    metadata: { alternate_art: false, overnumbered: false, signature: true },
  }),
];

describe('a tile text on the web', () => {
  it.each(CARDS.map((c) => [c.name, c]))('is drawn exactly as the kit would draw it: %s', (_name, card) => {
    // The comparison is on raw HTML, so class names, inline styles, attributes and spaces all
    // count.
    const plain = render(<CardTileBody card={card} />).container.innerHTML;
    const kit = render(<KitBody card={card} />).container.innerHTML;
    expect(plain).toBe(kit);
    // Two empty results would also be equal, so the name must be there too.
    expect(plain).toContain(card.name);
  });
});

// What a reader of the page gets from a tile's text: its words, as the accessible name has them.
const words = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);

// Without spaces between the elements, textContent would run neighbouring words into one.
it.each(CARDS.map((c) => [c.name, c]))('reads as the words of its name, in order: %s', (_name, card) => {
  const { container } = render(<CardTileBody card={card} />);
  expect(words(container.textContent ?? '')).toEqual(words(tileLabel(card)));
});
