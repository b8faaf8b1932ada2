/*
 * Checks that stamping a match adds its deck's version when the lookup gives one, and otherwise
 * leaves the version out without failing.
 */
import { match } from '../testing/matches';
import { createDeckVersionStamp } from './deckVersionStamp';

describe('the deck version of a filed match', () => {
  it.each([
    ['the deck’s current version', async () => 3, { id: 'd1', name: 'Storm', version: 3 }],
    ['no version when the versions cannot be read', async () => undefined, { id: 'd1', name: 'Storm' }],
    ['no version when the lookup fails', () => Promise.reject(new Error('x')), { id: 'd1', name: 'Storm' }],
  ])('records %s', async (_, lookup, deck) => {
    const stamped = await createDeckVersionStamp(lookup)(match({ deck: { id: 'd1', name: 'Storm' } }));
    expect(stamped.deck).toEqual(deck);
  });

  it('leaves a match without a deck untouched', async () => {
    const record = match();
    const lookup = jest.fn(async () => 2);
    // toBe asks for the very same object, so returning an equal copy would fail here.
    expect(await createDeckVersionStamp(lookup)(record)).toBe(record);
    expect(lookup).not.toHaveBeenCalled();
  });
});
