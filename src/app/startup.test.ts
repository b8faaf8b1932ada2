import { afterReady } from './startup';

jest.mock('../history/history', () => ({ getHistory: jest.fn(async () => []) }));
jest.mock('../cards/catalogue', () => ({ readStoredList: jest.fn(async () => null) }));
jest.mock('../trades/deviceReminders', () => ({
  armStoredReminders: jest.fn(async () => undefined),
  deviceNotifier: {},
  presentRemindersInForeground: jest.fn(),
}));

const { getHistory } = jest.requireMock('../history/history') as { getHistory: jest.Mock };
const { readStoredList } = jest.requireMock('../cards/catalogue') as { readStoredList: jest.Mock };

describe('after the first tab stands', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getHistory.mockClear();
    readStoredList.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the history read works', () => getHistory.mockResolvedValueOnce([])],
    ['the history read fails', () => getHistory.mockRejectedValueOnce(new Error('store closed'))],
  ])('reads the history, then the card list (its code loaded then), when %s', async (_case, history) => {
    history();
    afterReady();
    expect(getHistory).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    await jest.runAllTimersAsync();
    expect(getHistory).toHaveBeenCalledTimes(1);
    expect(readStoredList).toHaveBeenCalledTimes(1);
  });
});
