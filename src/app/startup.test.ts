/*
 * Runs afterReady under fake timers with the history, card, tab and reminder modules mocked, and
 * checks what the warm-up does and in which order. The warm-up is one promise chain: history, its
 * views, the History tab, the card list, the card browser, the Cards tab. A failure in the history
 * half must not stop the card half, which several cases prove by making one read reject.
 */
import { restoreNotifier } from '../backup/restoreNotifier';
import { afterReady } from './startup';

jest.mock('../history/history', () => ({ getHistory: jest.fn(async () => []) }));
jest.mock('../cards/catalogue', () => ({ readStoredList: jest.fn(async () => null) }));
jest.mock('../cards/useCardResults', () => ({ warmCardBrowser: jest.fn(() => false) }));
jest.mock('./AppNavigator', () => ({
  preloadTabs: jest.fn(async () => undefined),
  drawCardsAhead: jest.fn(),
  drawHistoryAhead: jest.fn(async () => undefined),
}));
jest.mock('../history/historyViews', () => ({ warmHistoryViews: jest.fn(async () => undefined) }));
jest.mock('../trades/deviceReminders', () => ({
  armStoredReminders: jest.fn(async () => undefined),
  deviceNotifier: {},
  presentRemindersInForeground: jest.fn(),
}));

/**
 * requireMock returns the same mock functions that the startup code imports, so a test can steer
 * and count its calls.
 */
const { getHistory } = jest.requireMock('../history/history') as { getHistory: jest.Mock };
const { readStoredList } = jest.requireMock('../cards/catalogue') as { readStoredList: jest.Mock };
const { warmCardBrowser } = jest.requireMock('../cards/useCardResults') as { warmCardBrowser: jest.Mock };
const { drawCardsAhead, drawHistoryAhead } = jest.requireMock('./AppNavigator') as {
  drawCardsAhead: jest.Mock;
  drawHistoryAhead: jest.Mock;
};
const { warmHistoryViews } = jest.requireMock('../history/historyViews') as { warmHistoryViews: jest.Mock };
const reminders = jest.requireMock('../trades/deviceReminders') as {
  armStoredReminders: jest.Mock;
  deviceNotifier: object;
  presentRemindersInForeground: jest.Mock;
};

describe('after the first tab stands', () => {
  // Fake timers have to be in place before afterReady sets its timeouts. mockClear forgets earlier
  // calls but keeps the default answers given in the factories.
  beforeEach(() => {
    jest.useFakeTimers();
    getHistory.mockClear();
    readStoredList.mockClear();
    drawCardsAhead.mockClear();
    drawHistoryAhead.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it("shows reminders in front, arms the stored trades' reminders and hands restores the notifier", async () => {
    afterReady();
    // The async form also lets promises settle between timers, which the dynamic imports and
    // chained steps need.
    await jest.runAllTimersAsync();
    expect(reminders.presentRemindersInForeground).toHaveBeenCalled();
    expect(reminders.armStoredReminders).toHaveBeenCalled();
    expect(restoreNotifier()).toBe(reminders.deviceNotifier);
  });

  it.each([
    ['the history read works', () => getHistory.mockResolvedValueOnce([])],
    ['the history read fails', () => getHistory.mockRejectedValueOnce(new Error('store closed'))],
  ])('reads the history, then the card list (its code loaded then), when %s', async (_case, history) => {
    history();
    afterReady();
    // Nothing may be read during the call itself, since the warm-up waits behind a timer.
    expect(getHistory).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    await jest.runAllTimersAsync();
    expect(getHistory).toHaveBeenCalledTimes(1);
    expect(readStoredList).toHaveBeenCalledTimes(1);
  });

  // When the read rejects, the chain skips the views and the History tab, swallows the error and
  // goes on to the card list: no tab drawn, yet one list read.
  it.each([
    ['draws the History tab ahead once its views are worked out', () => undefined, 1],
    [
      'leaves the History tab alone when the history could not be read',
      () => getHistory.mockRejectedValueOnce(new Error('closed')),
      0,
    ],
  ])('%s', async (_case, arrange, drawn) => {
    arrange();
    let viewsReady = false;
    // Stays null if the tab is never drawn, which tells that case apart from false, drawn before
    // its views were ready.
    let readyWhenDrawn: boolean | null = null;
    warmHistoryViews.mockImplementationOnce(async () => {
      viewsReady = true;
    });
    drawHistoryAhead.mockImplementationOnce(async () => {
      readyWhenDrawn = viewsReady;
    });
    afterReady();
    await jest.runAllTimersAsync();
    expect(drawHistoryAhead).toHaveBeenCalledTimes(drawn);
    expect(readyWhenDrawn).toBe(drawn ? true : null);
    expect(readStoredList).toHaveBeenCalledTimes(1);
  });

  // warmCardBrowser's answer decides: on false the chain stops short of drawing the Cards tab,
  // though the browser was still asked.
  it.each([
    ['draws the Cards tab ahead with the card list at hand', true, 1],
    ['leaves the Cards tab alone without a list, which it would download', false, 0],
  ])('%s', async (_case, listReady, drawn) => {
    warmCardBrowser.mockReturnValueOnce(listReady);
    afterReady();
    await jest.runAllTimersAsync();
    expect(warmCardBrowser).toHaveBeenCalled();
    expect(drawCardsAhead).toHaveBeenCalledTimes(drawn);
  });
});
