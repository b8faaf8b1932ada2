import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { OnboardingScreen } from './OnboardingScreen';

async function confirmWith(typed: string) {
  const onDone = jest.fn();
  render(<OnboardingScreen onDone={onDone} />);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your name...'), typed);
  return { onDone };
}

describe('OnboardingScreen', () => {
  beforeEach(() => platformStore.removeItem('tessaline_username'));

  it.each([
    ['', 'Continue as Player 1', 'Player 1'],
    ['    ', 'Continue as Player 1', 'Player 1'],
    ['  Ann  ', "Let's go, Ann!", 'Ann'],
  ])('typing %j shows %j and stores %j', async (typed, label, stored) => {
    const { onDone } = await confirmWith(typed);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(stored));
    expect(await platformStore.getItem('tessaline_username')).toBe(stored);
  });

  it('confirms from the keyboard return key too', async () => {
    const { onDone } = await confirmWith('Bo');
    fireEvent(screen.getByPlaceholderText('Enter your name...'), 'submitEditing');
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('Bo'));
  });

  it('limits the field to 20 characters', () => {
    render(<OnboardingScreen onDone={jest.fn()} />);
    expect(screen.getByPlaceholderText('Enter your name...').props.maxLength).toBe(20);
  });
});
