import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, drawCardsAhead } from './AppNavigator';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only when
 * these start with "mock".
 */
const mockDraws: Record<string, number> = {};
function mockTab(name: string) {
  return function MockTab() {
    mockDraws[name] = (mockDraws[name] ?? 0) + 1;
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`${name} screen`}</T>;
  };
}
jest.mock('../score/ScoreScreen', () => ({ ScoreScreen: mockTab('Score') }));
jest.mock('../cards/CardsBrowseCollectScreen', () => ({ CardsBrowseCollectScreen: mockTab('Cards') }));

describe('drawCardsAhead', () => {
  it('draws the Cards tab behind the open one, which stays the chosen tab', async () => {
    render(<AppNavigator username="Ann" />);
    expect(await screen.findByText('Score screen')).toBeTruthy();
    expect(mockDraws.Cards).toBeUndefined();
    await act(async () => drawCardsAhead());
    // Gives the lazily imported screen another turn to load and render.
    await act(async () => {});
    expect(mockDraws.Cards).toBeGreaterThan(0);
    expect(screen.getByTestId('tab-score').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-cards').props.accessibilityState).toMatchObject({ selected: false });
  });
});
