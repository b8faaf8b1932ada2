import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { pickerAnswer } from '../testing/pickerStandIn';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { card, trade } from '../testing/trades';
import { TradesScreen } from './TradesScreen';
import type { TradesParams } from './tradesScreenState';
import { addFromBrowser, renderTradesScreen, resetTradesScreen, storedTrades } from '../testing/tradesScreen';
import { showAlert } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/share', () => ({
  shareText: jest.fn(async () => ({ kind: 'shared' })),
  shareFile: jest.fn(async () => ({ kind: 'shared' })),
}));
jest.mock('../platform/capture', () => ({ capturePng: jest.fn(async () => 'file:///card.png') }));
jest.mock('../platform/notifications', () => ({
  requestPermission: jest.fn(async () => true),
  scheduleAt: jest.fn(async () => 'n-1'),
  cancelScheduled: jest.fn(async () => undefined),
  configureForegroundPresentation: jest.fn(),
  remindersSurviveRestart: true,
}));
jest.mock('../platform/pickers', () => ({
  DateTimePickerDialog: jest.requireActual('../testing/pickerStandIn').DateTimePickerStandIn,
}));
/**
 * The import is already the mock, since Jest lifts jest.mock calls above the imports; the cast
 * only gives it the mock's types.
 */
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

beforeEach(() => resetTradesScreen());

describe('TradesScreen form', () => {
  afterEach(() => settle());

  it('a new trade asked for by another tab opens the form with its cards, once', async () => {
    // This test renders its own pair of tabs instead of calling renderTradesScreen, so it puts the
    // empty trade list into the store itself.
    await platformStore.setItem(KEYS.trades, '[]');
    const cards = [{ ...card('c9', 'Cinder Pass', 'Fury'), side: 'get' as const, count: 2 }];
    // Plays another tab that asks for a new trade through the navigation parameters. Its request
    // has a fixed "at" of 1, so showing the Trades tab later brings no newer request.
    function Decks({ navigation }: { navigation: { navigate: (tab: 'Trades', params: TradesParams) => void } }) {
      return (
        <Pressable role="button" onPress={() => navigation.navigate('Trades', { newTrade: { cards, at: 1 } })}>
          <Text>Add missing to a trade</Text>
        </Pressable>
      );
    }
    renderInTabs({ Decks: Decks as ComponentType, Trades: TradesScreen });
    fireEvent.press(screen.getByText('Add missing to a trade'));
    expect(await screen.findByText('NEW TRADE')).toBeTruthy();
    expect(screen.getByText('Cinder Pass')).toBeTruthy();

    // Closed and shown again, the tab does not take the same request twice.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The tab's name may be on screen more than once, and getByText would throw on several
    // matches, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Decks')[0]);
    await settle();
    fireEvent.press(screen.getAllByText('Trades')[0]);
    await settle();
    expect(screen.queryByText('NEW TRADE')).toBeNull();
  });

  it('saving without a name alerts and keeps the form with its contents', async () => {
    await renderTradesScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    await screen.findByText('NEW TRADE');
    fireEvent.changeText(screen.getByPlaceholderText('Where are you meeting?'), 'Game Den');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The place typed before stays in the field and nothing reaches the store: a missing name
    // stops the save before any write.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Missing info', "Please enter the trader's name."));
    expect(screen.getByDisplayValue('Game Den')).toBeTruthy();
    expect(await storedTrades()).toEqual([]);
  });

  it('a store that cannot be read refuses the save: "Couldn\'t save", and the form keeps its contents', async () => {
    await renderTradesScreen([trade({ id: '1', traderName: 'Old' })]);
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    await screen.findByText('NEW TRADE');
    fireEvent.changeText(screen.getByPlaceholderText('Who are you trading with?'), 'Mara');
    // Makes reads fail only now, after the screen has loaded its list, so it is the save that runs
    // into the error. mockRejectedValue holds for each later read, not just the next one.
    const read = jest.spyOn(platformStore, 'getItem').mockRejectedValue(new Error('io'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith("Couldn't save", expect.any(String)));
    expect(screen.getByDisplayValue('Mara')).toBeTruthy();
    // Reads must work again before the stored list is checked. The old trade being the only one
    // left shows that the failed read was not taken for an empty list and written over.
    read.mockRestore();
    expect((await storedTrades()).map((t) => t.traderName)).toEqual(['Old']);
  });

  it('the same card added twice to one side stays one row of two copies; saving stores the trade first', async () => {
    await renderTradesScreen([trade({ id: '1', traderName: 'Old' })]);
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    await screen.findByText('NEW TRADE');
    // The spaces are deliberate: the form keeps the name as typed, "  Mara ", through both trips
    // to the browser, and saving trims it to "Mara".
    fireEvent.changeText(screen.getByPlaceholderText('Who are you trading with?'), '  Mara ');
    await addFromBrowser('Ember Fox');
    await addFromBrowser('Ember Fox');
    // Two additions of the same card to the same side give one row, and its count goes from 1 to
    // 2.
    expect(screen.getAllByText('Ember Fox')).toHaveLength(1);
    expect(screen.getByLabelText('Copies of Ember Fox: 2')).toBeTruthy();
    expect(screen.getByDisplayValue('  Mara ')).toBeTruthy();

    await addFromBrowser('Still Pool');
    // One press takes the whole row away, both copies at once, rather than lowering the count to
    // 1.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ember Fox' }));
    expect(screen.queryByText('Ember Fox')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Mara')).toBeTruthy();
    const list = await storedTrades();
    // The new trade goes in front of the one already stored.
    expect(list.map((t) => t.traderName)).toEqual(['Mara', 'Old']);
    // Only Still Pool (c2) is left, with one copy. No side was chosen in this test, so "get" is
    // the side a new form starts with.
    expect(list[0].cards.map((c) => [c.id, c.side, c.count])).toEqual([['c2', 'get', 1]]);
    expect(screen.getByText('I get 1')).toBeTruthy();
  });

  it('closing the form after editing leaves the stored trade unchanged', async () => {
    const t = trade({ id: '1', traderName: 'Mara', notes: 'NM' });
    await renderTradesScreen([t]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByText('EDIT TRADE')).toBeTruthy();
    // The field is found by its current text, which works only while it still reads "Mara".
    fireEvent.changeText(screen.getByDisplayValue('Mara'), 'Rook');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('EDIT TRADE')).toBeNull();
    expect(screen.getByText('Mara')).toBeTruthy();
    // The stored trade equals the one put in, field by field, so the edit to "Rook" lived only in
    // the form.
    expect(await storedTrades()).toEqual([t]);

    // Opening it again starts from the stored trade.
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByDisplayValue('Mara')).toBeTruthy();
  });

  it('clearing the date hides the time and the reminder hint', async () => {
    // 86,400,000 milliseconds make one day, so the meetup lies three days ahead. The reminder one
    // day before it is then still to come, and its hint has a reason to show.
    const at = new Date(Date.now() + 3 * 86_400_000);
    await renderTradesScreen([trade({ id: '1', meetupDate: at.toISOString(), meetupTime: '10:00' })]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByText('Reminder will be sent 1 day before')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear date' }));
    expect(screen.queryByText('TIME')).toBeNull();
    expect(screen.queryByText('Reminder will be sent 1 day before')).toBeNull();
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Clearing the date has to drop the time as well: the date is stored as null and the time as
    // an empty string, so no time is left without a day.
    await waitFor(async () => expect((await storedTrades())[0]).toMatchObject({ meetupDate: null, meetupTime: '' }));
  });

  it('the pickers set day then time; the 00:40 of the old moment becomes 12:40; dismissing changes nothing', async () => {
    // Months count from 0, so this is 10 January 2030, 00:40 in local time. Both the date and the
    // time text hold the same moment, as in a trade the form has saved.
    const old = new Date(2030, 0, 10, 0, 40);
    await renderTradesScreen([trade({ id: '1', meetupDate: old.toISOString(), meetupTime: '00:40' })]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByText('Thu, Jan 10, 2030')).toBeTruthy();

    fireEvent.press(screen.getByText('Thu, Jan 10, 2030'));
    fireEvent.press(screen.getByText('dismiss date'));
    // Dismissing the date picker ends the whole sequence: no time picker follows, and the old
    // 12:40 AM stays.
    expect(screen.queryByText('pick time')).toBeNull();
    expect(screen.getByText('12:40 AM')).toBeTruthy();

    // The answer for the day carries 9:00, but only 14 February is taken from it. The time shown
    // comes from the old moment instead, its 00:40 turned into 12:40 PM.
    pickerAnswer.value = new Date(2030, 1, 14, 9, 0);
    fireEvent.press(screen.getByText('Thu, Jan 10, 2030'));
    fireEvent.press(screen.getByText('pick date'));
    expect(screen.getByText('Thu, Feb 14, 2030')).toBeTruthy();
    expect(screen.getByText('12:40 PM')).toBeTruthy();

    // Picking a day opens the time picker by itself, so no press on a time field comes first. Its
    // answer lies in June 2001 on purpose: only 18:05 may be used, and the day must remain 14
    // February 2030.
    pickerAnswer.value = new Date(2001, 5, 5, 18, 5);
    fireEvent.press(screen.getByText('pick time'));
    expect(screen.queryByText('pick time')).toBeNull();
    expect(screen.getByText('06:05 PM')).toBeTruthy();
    expect(screen.getByText('Thu, Feb 14, 2030')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The day from the first picker and the time from the second end up in one moment, with the
    // time stored as 24-hour text too. The expected value is built from local time parts, so the
    // check holds in any time zone.
    await waitFor(async () =>
      expect((await storedTrades())[0]).toMatchObject({
        meetupDate: new Date(2030, 1, 14, 18, 5).toISOString(),
        meetupTime: '18:05',
      }),
    );
  });
});
