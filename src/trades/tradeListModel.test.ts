/*
 * Checks the trade list's filtering, segment labels and empty-list texts against small fixed
 * inputs.
 */
import { trade } from '../testing/trades';
import { emptyListText, filterSegments, tradesFor } from './tradeListModel';

describe('list filter', () => {
  const list = [
    trade({ id: '1', status: 'upcoming' }),
    trade({ id: '2', status: 'completed' }),
    trade({ id: '3', status: 'upcoming' }),
    trade({ id: '4', status: 'odd' }),
  ];
  it('counts each segment over the whole list and keeps stored order', () => {
    // The trade with status 'odd' matches no named segment, so it counts under All alone: 4 in
    // all, against 2 + 1 + 0 in the others.
    expect(filterSegments(list).map((s) => s.text)).toEqual(['All (4)', 'Upcoming (2)', 'Done (1)', 'Cancelled (0)']);
    expect(tradesFor(list, 'upcoming').map((t) => t.id)).toEqual(['1', '3']);
    expect(tradesFor(list, '').map((t) => t.id)).toEqual(['1', '2', '3', '4']);
  });
  it.each([
    ['', 'No Trades Yet', 'Schedule Trade'],
    ['cancelled', 'No cancelled trades', null],
  ] as const)('empty list with filter "%s"', (filter, title, button) => {
    expect(emptyListText(filter)).toMatchObject({ title, button });
  });
});
