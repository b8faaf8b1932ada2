import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BattlefieldPicker } from './BattlefieldPicker';
import { LegendPicker } from './LegendPicker';
import { card, seedStore } from './testSupport';

const catalogue = [
  card('B1', { name: 'Tide Pool', type: 'Battlefield' }),
  card('L1', { name: 'Vex, the Hollow', tags: ['Vex'], type: 'Legend' }),
];

it.each([
  [
    'battlefield',
    (visible: boolean) => (
      <BattlefieldPicker visible={visible} onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />
    ),
    'Tide Pool',
  ],
  [
    'legend',
    (visible: boolean) => (
      <LegendPicker visible={visible} onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />
    ),
    'Vex',
  ],
] as [string, (visible: boolean) => ReactElement, string][])(
  'the %s picker closed while loading and opened again shows its list',
  async (_l, picker, shown) => {
    await seedStore({}, catalogue);
    const { rerender } = render(picker(true));
    rerender(picker(false));
    rerender(picker(true));
    expect(await screen.findByText(shown)).toBeTruthy();
  },
);

it('a battlefield search of spaces lists every card but drops the "None" row', async () => {
  await seedStore({}, catalogue);
  render(<BattlefieldPicker visible onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />);
  expect(await screen.findByText('None')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search battlefields...'), '  ');
  expect(screen.getByText('Tide Pool')).toBeTruthy();
  expect(screen.queryByText('None')).toBeNull();
});
