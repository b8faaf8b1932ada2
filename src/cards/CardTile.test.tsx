/*
 * Checks the card tile through what a screen reader gets: the spoken name, the state of the
 * counter buttons, and the separation of the counter from the button that opens the card. Most
 * cases go through one helper that renders a tile and hands back its callbacks as mocks; the
 * domain dots are checked on the tile body alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testCard } from '../testing/cards';
import { CardTile } from './CardTile';
import { CardTileBody } from './CardTileBody';

/**
 * Has a cost but no other figure, so its label should hold exactly one.
 */
const drake = testCard({
  id: 'd',
  name: 'Ember Drake',
  type: 'Unit',
  domain: 'Fury',
  rarity: 'Rare',
  stats: { cost: 3 },
});
const rune = testCard({ id: 'r', name: 'Calm Rune', type: 'Rune', domain: '', domains: [], rarity: 'Common' });

/**
 * The defaults describe a card not yet added, with room for three copies.
 */
function tile(card = drake, count = 0, limit = 3) {
  const onPress = jest.fn();
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  render(
    <CardTile
      card={card}
      allowed
      count={count}
      showCounter
      limit={limit}
      onPress={onPress}
      onAdd={onAdd}
      onRemove={onRemove}
    />,
  );
  return { onPress, onAdd, onRemove };
}

describe('card tile for screen readers', () => {
  it.each([
    [drake, 'Ember Drake, Fury, Unit, Cost 3, Rare · ST1 #1'],
    // No domain and no figures: the name goes straight on to what is shown.
    [rune, 'Calm Rune, Rune, Common · ST1 #1'],
    [
      testCard({ id: 't', name: 'Tide Oracle', type: 'Legend', domain: 'Mind', domains: ['Mind', 'Calm'] }),
      'Tide Oracle, Mind / Calm, Legend, Common · ST1 #1',
    ],
  ])('names the tile by what it shows, the card name first: %#', (card, name) => {
    const { onPress } = tile(card);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledWith(card);
  });

  it.each([
    ['two domains', { domain: 'Mind', domains: ['Mind', 'Calm'] }, 'Mind / Calm', 2],
    ['one domain', { domain: 'Fury', domains: ['Fury'] }, 'Fury', 1],
  ])('shows %s with a dot each', (_l, over, text, dots) => {
    const card = testCard({ id: 'x', ...over });
    const { toJSON } = render(<CardTileBody card={card} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Dots are found by their serialized 8 by 8 size, so changing that size, or the order of the
    // two style keys, breaks this count. With no match the fallback gives a length of 0 instead of
    // an error on null.
    const found = JSON.stringify(toJSON()).match(/"width":8,"height":8/g) ?? [];
    expect(found).toHaveLength(dots);
  });

  // Covers both ends and the middle: at 0 there is nothing to remove, at 3 of 3 no room to add,
  // and at 1 of 3 both sides work.
  it.each([
    [0, 3, { remove: true, add: false }],
    [1, 3, { remove: false, add: false }],
    [3, 3, { remove: false, add: true }],
  ])('with %i of %i copies the counter says which side does nothing', (count, limit, disabled) => {
    tile(drake, count, limit);
    expect(screen.getByRole('button', { name: 'Remove Ember Drake' }).props.accessibilityState).toMatchObject({
      disabled: disabled.remove,
    });
    expect(screen.getByRole('button', { name: 'Add Ember Drake' }).props.accessibilityState).toMatchObject({
      disabled: disabled.add,
    });
  });

  it('keeps the counter outside the button that opens the card', () => {
    const { onPress, onAdd } = tile(drake, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Add Ember Drake' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The anchored name with its comma matches the open button's label but not "Add Ember Drake"
    // or "Remove Ember Drake".
    const open = screen.getByRole('button', { name: /^Ember Drake,/ });
    expect(open).not.toContainElement(screen.getByRole('button', { name: 'Add Ember Drake' }));
  });
});
