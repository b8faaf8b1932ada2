import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, drawCardsAhead, drawHistoryAhead } from './AppNavigator';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * if the names begin with "mock". The record is first read when a screen renders, after it has
 * been set up.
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
jest.mock('../history/MatchHistoryScreen', () => ({ MatchHistoryScreen: mockTab('History') }));

describe('drawing a tab ahead', () => {
  it.each([
    ['Cards', 'tab-cards', () => drawCardsAhead()],
    ['History', 'tab-history', () => drawHistoryAhead()],
  ])('draws the %s tab behind the open one, which stays the chosen tab', async (name, testId, draw) => {
    render(<AppNavigator username="Ann" />);
    expect(await screen.findByText('Score screen')).toBeTruthy();
    // Nothing may have drawn the tab before the call, or the count below would prove nothing.
    expect(mockDraws[name]).toBeUndefined();
    await act(async () => draw());
    // Flushes updates still pending after the draw, such as the lazily loaded screen arriving.
    await act(async () => {});
    expect(mockDraws[name]).toBeGreaterThan(0);
    expect(screen.getByTestId('tab-score').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(testId).props.accessibilityState).toMatchObject({ selected: false });
  });
});
