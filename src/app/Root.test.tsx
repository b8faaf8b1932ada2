/*
 * Checks which of two screens Root shows for a given stored name. The tabs, startup work and
 * splash are mocked, while the name goes through the real platform store.
 */
import { render, screen } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { Root } from './Root';

// The factory fetches Text itself because Jest hoists the mock above the imports.
jest.mock('./AppNavigator', () => ({
  AppNavigator: ({ username }: { username: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`tabs for ${username}`}</T>;
  },
}));
// Root calls beforeFirstRender on import; afterSplash can be left out because the mocked splash
// never finishes.
jest.mock('./startup', () => ({ beforeFirstRender: jest.fn(), afterReady: jest.fn() }));
jest.mock('./AnimatedSplash', () => ({ AnimatedSplash: () => null }));

describe('Root', () => {
  it.each([
    ['no stored name', null],
    ['an empty stored name', ''],
  ])('shows the first-run screen for %s', async (_label, stored) => {
    if (stored === null) await platformStore.removeItem('tessaline_username');
    else await platformStore.setItem('tessaline_username', stored);
    render(<Root />);
    expect(await screen.findByText('Welcome, Summoner')).toBeTruthy();
  });

  it('goes straight to the tabs with a stored name', async () => {
    await platformStore.setItem('tessaline_username', 'Ann');
    render(<Root />);
    expect(await screen.findByText('tabs for Ann')).toBeTruthy();
    expect(screen.queryByText('Welcome, Summoner')).toBeNull();
  });
});
