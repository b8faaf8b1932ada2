/*
 * Tests the sideboard sheet through its labels and buttons: the balance of cards in and out, the
 * limit of copies per row, and the fresh start on each opening. One helper renders the sheet with
 * mock callbacks, and the others press steppers and read the balance, so each test reads as a
 * series of taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SideboardModal } from './SideboardModal';
import { toSwapEntries } from './sideboard';
import { card, entry } from '../testing/score';

/**
 * The second card is passed bare, without a count, and the cast gets it past the types. It stands
 * for the case in which toSwapEntries has to settle on one copy.
 */
const sideboard = toSwapEntries([
  entry(card('S1', { name: 'Ash Witch' }), 3),
  { ...card('S2', { name: 'Lone Seer' }) } as never,
]);
const main = toSwapEntries([
  entry(card('M1', { name: 'Old Guard' }), 2),
  entry(card('M2', { name: 'Rust Knight' }), 1),
]);

/**
 * The returned rerender keeps the same mocks, so calls made before and after a closing are counted
 * together.
 */
async function renderSheet(visible = true) {
  const onConfirm = jest.fn();
  const onSkip = jest.fn();
  const ui = (v: boolean) => (
    <SideboardModal
      visible={v}
      currentGame={2}
      sideboardCards={sideboard}
      mainDeckCards={main}
      onConfirm={onConfirm}
      onSkip={onSkip}
    />
  );
  const r = render(ui(visible));
  // Lets the icon font settle inside act.
  await act(async () => undefined);
  return { onConfirm, onSkip, rerender: (v: boolean) => r.rerender(ui(v)) };
}
/**
 * Finds the button anew for each press, so that it acts on the current render and its current
 * disabled state.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
const balance = () => screen.getByTestId('swap-balance');
const confirmButton = (label: string) => screen.getByRole('button', { name: label });

it('shows the balance and enables confirm only when both sides match', async () => {
  const { onConfirm } = await renderSheet();
  expect(screen.getByText('After Game 2')).toBeTruthy();
  expect(balance().props.children).toBe('0 in · 0 out');
  expect(confirmButton('NO CHANGES')).toBeDisabled();

  press('One more Old Guard to take out', 2);
  expect(balance().props.children).toBe('0 in · 2 out');
  // Two cards go out, yet the label still says NO CHANGES, because its number follows the incoming
  // side.
  expect(confirmButton('NO CHANGES')).toBeDisabled();

  press('One more Ash Witch to bring in', 2);
  press('One more Lone Seer to bring in');
  expect(balance().props.children).toBe('3 in · 2 out — must match');
  // 3 in against 2 out: the button carries a number but is disabled, so this press must not reach
  // onConfirm.
  fireEvent.press(confirmButton('CONFIRM (3)'));
  expect(onConfirm).not.toHaveBeenCalled();

  // Ash Witch drops from 2 to 1; with the one Lone Seer that makes 2 in, equal to the 2 Old Guard
  // out.
  press('One less Ash Witch to bring in');
  expect(balance().props.children).toBe('2 in · 2 out');
  fireEvent.press(confirmButton('CONFIRM (2)'));
  expect(onConfirm).toHaveBeenCalledWith({
    afterGame: 2,
    in: [
      { name: 'Ash Witch', count: 1 },
      { name: 'Lone Seer', count: 1 },
    ],
    out: [{ name: 'Old Guard', count: 2 }],
  });
});

it('limits each row to its copies: a count of 3 allows 3, no count allows 1', async () => {
  await renderSheet();
  press('One more Ash Witch to bring in', 3);
  expect(screen.getByLabelText('One more Ash Witch to bring in')).toBeDisabled();
  press('One more Lone Seer to bring in');
  expect(screen.getByLabelText('One more Lone Seer to bring in')).toBeDisabled();
  // The lower end: a row at zero cannot go below it.
  expect(screen.getByLabelText('One less Rust Knight to take out')).toBeDisabled();
});

it('starts at zero on every opening; skip records nothing', async () => {
  const { onSkip, onConfirm, rerender } = await renderSheet();
  press('One more Ash Witch to bring in');
  fireEvent.press(screen.getByText('SKIP'));
  expect(onSkip).toHaveBeenCalled();
  // onSkip is a mock and does not hide the sheet, so the test plays the parent. Going through
  // hidden is what clears the counts.
  rerender(false);
  rerender(true);
  expect(balance().props.children).toBe('0 in · 0 out');
  expect(onConfirm).not.toHaveBeenCalled();
});
