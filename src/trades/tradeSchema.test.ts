/*
 * Checks the two ways a stored trade can read: with gaps filled by defaults, or rejected as
 * damaged. The first table goes through readTrade and looks at the resulting trade; the second
 * asks the schema directly whether it accepts the value.
 */
import { safeParse } from 'zod/mini';

import { tradeSchema } from './tradeSchema';
import { readTrade } from './tradeStore';

const card = { id: 'c1', name: 'Ember' };

describe('a stored trade reads with the defaults older versions left out', () => {
  it.each([
    [
      'only an id, as a number',
      { id: 17 },
      {
        id: '17',
        traderName: '',
        meetupDate: null,
        meetupTime: '',
        meetupPlace: '',
        notes: '',
        price: '',
        cards: [],
        status: '',
        createdAt: '',
        notificationId: null,
      },
    ],
    [
      'empty date and reminder id',
      { id: '1', meetupDate: '', notificationId: '' },
      { id: '1', meetupDate: null, notificationId: null },
    ],
    [
      'every field given, unknown ones kept',
      {
        id: '2',
        traderName: 'Ann',
        meetupDate: '2026-03-01T18:00:00.000Z',
        cards: [card],
        status: 'completed',
        notificationId: 'n1',
        later: { kept: true },
      },
      {
        id: '2',
        traderName: 'Ann',
        meetupDate: '2026-03-01T18:00:00.000Z',
        cards: [card],
        status: 'completed',
        notificationId: 'n1',
        later: { kept: true },
      },
    ],
  ])('%s', (_label, stored, expected) => {
    // Only the fields listed in the expected object are compared, so the later cases need not
    // repeat every default. An unknown field such as `later` must still come through.
    expect(readTrade(stored)).toMatchObject(expected);
  });
});

it.each([
  ['a name of the wrong kind', { id: '1', traderName: 4 }],
  ['a card without a name', { id: '1', cards: [{ id: 'c1' }] }],
  ['no id', { traderName: 'Ann' }],
])('%s makes the trade damaged', (_label, stored) => {
  // The id is the one field here with no default, so leaving it out fails, while a missing name
  // would read as ''.
  expect(safeParse(tradeSchema, stored).success).toBe(false);
});
