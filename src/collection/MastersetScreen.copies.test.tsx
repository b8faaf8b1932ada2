/*
 * Drives the whole collection screen over seeded storage to check copy counts, the ownership
 * filters, and CSV export and import. Each test seeds the stored card list and marks, renders the
 * screen, presses its controls, and then reads both the screen and the storage. Alerts and the
 * file picker are mocks, so a test answers a dialog by calling the handler of the button that was
 * passed to the alert. Writes to storage finish later than the screen changes, hence the waits
 * around stored values.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCardCache } from '../cards/catalogue';
import type { Card } from '../cards/card';
import { showAlert, type AlertButton } from '../platform/alert';
import { pickCsvFile, saveCsvFile } from '../platform/csvFile';
import { platformStore } from '../platform/kvStore';
import { listSafetyCopies, readSafetyCopy } from '../backup/safetyCopies';
import { KEYS } from '../store/keys';
import { testCard } from '../testing/cards';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { MastersetScreen } from './MastersetScreen';

// No dialog opens under this mock; the calls it records are what `pressAlert` searches for titles
// and buttons.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/csvFile', () => ({ pickCsvFile: jest.fn(), saveCsvFile: jest.fn() }));
jest.mock('../platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(), shareText: jest.fn() }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const pickMock = pickCsvFile as jest.MockedFunction<typeof pickCsvFile>;
const saveMock = saveCsvFile as jest.MockedFunction<typeof saveCsvFile>;

/**
 * Collector numbers start again at 1 in the second set, so a number alone does not name a card.
 * The Rare card is the one that can't be marked as foil.
 */
const CARDS: Card[] = [
  testCard({ id: 'c1', name: 'Ember Scout', rarity: 'Common', set: 'AAA', collector_number: 1 }),
  testCard({ id: 'r1', name: 'Stone Giant', rarity: 'Rare', set: 'AAA', collector_number: 2 }),
  testCard({ id: 'u1', name: 'Tide Witch', rarity: 'Uncommon', set: 'BBB', collector_number: 1 }),
];
/**
 * A key that was never written reads as null instead of failing in the parser.
 */
const stored = async (key: string) => JSON.parse((await platformStore.getItem(key)) ?? 'null');

/**
 * The cache is cleared before the new list is written, so that no card list from an earlier test
 * is served and the clearing can't remove the fresh one. `Date.now()` makes the seeded list as new
 * as it can be.
 */
async function seed(owned: string[], counts: Record<string, number> = {}, foil: string[] = []) {
  await clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
  await platformStore.setItem(KEYS.collection, JSON.stringify(owned));
  await platformStore.setItem(KEYS.collectionCounts, JSON.stringify(counts));
  await platformStore.setItem(KEYS.foilCollection, JSON.stringify(foil));
}

async function openCards() {
  renderInTabs({ Cards: MastersetScreen });
  fireEvent.press(await screen.findByRole('button', { name: 'VIEW COLLECTION' }));
  await screen.findByPlaceholderText('Search by name, tag, type...');
}

/**
 * The order comes from this fixed array, not from the screen: the helper proves which cards are
 * drawn, not how they are sorted.
 */
const names = () => ['Ember Scout', 'Stone Giant', 'Tide Witch'].filter((n) => screen.queryByText(n));
const pressAlert = (title: string, button: string) => {
  // Takes the latest alert with this title, as one title may have been shown more than once. The
  // calls are copied first because `reverse` works in place and would disturb the mock's own
  // record.
  const call = [...alertMock.mock.calls].reverse().find((c) => c[0] === title);
  // Without a matching alert this line throws and the test fails there. A button text that isn't
  // found passes silently, so the expectations after the press must catch it.
  (call?.[2] as AlertButton[]).find((b) => b.text === button)?.onPress?.();
};

beforeEach(() => {
  // A reset drops the recorded calls and also any result a test gave the mock, so no picked file
  // carries over into the next test.
  for (const m of [alertMock, pickMock, saveMock]) m.mockReset();
});
afterEach(() => settle());

describe('copies in COLLECT', () => {
  it('steps copies, marks a playset at three, and keeps owned in step', async () => {
    await seed(['r1']);
    await openCards();
    const more = screen.getByLabelText('More: Copies of Ember Scout');
    // The card starts at no copies, so this first step to 1 must also mark it as owned; the owned
    // box itself is not touched.
    fireEvent.press(more);
    expect(screen.getByRole('checkbox', { name: 'Owned: Ember Scout', checked: true })).toBeTruthy();
    fireEvent.press(more);
    fireEvent.press(more);
    expect(within(screen.getByRole('button', { name: 'Ember Scout' })).getByText('PLAYSET')).toBeTruthy();
    // The Stone Giant is owned but has no entry: its single copy is implied by ownership and isn't
    // written as a count.
    await waitFor(async () => expect(await stored(KEYS.collectionCounts)).toEqual({ c1: 3 }));

    // Unmarking owned clears the count; an owned card without a count shows one copy.
    expect(screen.getByLabelText('Copies of Stone Giant: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Owned: Ember Scout' }));
    await waitFor(async () => expect(await stored(KEYS.collectionCounts)).toEqual({}));
    expect(screen.getByLabelText('Copies of Ember Scout: 0')).toBeTruthy();
    expect(await stored(KEYS.collection)).toEqual(['r1']);

    // Goes from the one implied copy to 0, which must take the card out of the owned list too.
    fireEvent.press(screen.getByLabelText('Fewer: Copies of Stone Giant'));
    await waitFor(async () => expect(await stored(KEYS.collection)).toEqual([]));
  });

  it('filters by Missing, Owned and Foil missing, and shows all again on a second press', async () => {
    // The Scout is owned and foil, the Giant is owned, and the Witch has neither mark.
    await seed(['c1', 'r1'], {}, ['c1']);
    await openCards();
    fireEvent.press(screen.getByRole('button', { name: 'Missing' }));
    expect(names()).toEqual(['Tide Witch']);
    fireEvent.press(screen.getByRole('button', { name: 'Owned' }));
    expect(names()).toEqual(['Ember Scout', 'Stone Giant']);
    fireEvent.press(screen.getByRole('button', { name: 'Foil missing' }));
    // The Giant has no foil mark either, but it is missing from this result because a Rare can't
    // be foil.
    expect(names()).toEqual(['Tide Witch']);
    fireEvent.press(screen.getByRole('button', { name: 'Foil missing' }));
    expect(names()).toEqual(['Ember Scout', 'Stone Giant', 'Tide Witch']);
  });
});

describe('collection CSV in COLLECT', () => {
  it('exports the stored collection', async () => {
    // The Witch is foil without being owned, and must still be exported, with a count of 0. The
    // Giant has no mark at all and gets no row.
    await seed(['c1'], { c1: 2 }, ['u1']);
    saveMock.mockResolvedValue({ kind: 'saved' });
    renderInTabs({ Cards: MastersetScreen });
    fireEvent.press(await screen.findByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(saveMock).toHaveBeenCalled());
    // Lines end in CRLF, the last one included, which is why splitting leaves an empty string at
    // the end.
    expect(saveMock.mock.calls[0][0].split('\r\n')).toEqual([
      'set,number,name,count,foil,id',
      'AAA,1,Ember Scout,2,no,c1',
      'BBB,1,Tide Witch,0,yes,u1',
      '',
    ]);
    expect(saveMock.mock.calls[0][1]).toBe('collection.csv');
  });

  it('imports a file by adding to the collection, with a report', async () => {
    await seed(['c1'], { c1: 2 });
    pickMock.mockResolvedValue({ kind: 'picked', text: 'name,count\nEmber Scout,1\nNobody,4\nTide Witch,2\n' });
    renderInTabs({ Cards: MastersetScreen });
    fireEvent.press(await screen.findByRole('button', { name: 'Import CSV' }));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Import collection', expect.any(String), expect.any(Array)),
    );
    pressAlert('Import collection', 'Add');
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Collection imported',
        'Rows matched: 2\nRows unknown: 1 (line 3)\nRows changed: 2',
      ),
    );
    // Adding sums the counts: the Scout goes from 2 to 2 + 1 = 3, and the Witch from none to 2.
    expect(await stored(KEYS.collectionCounts)).toEqual({ c1: 3, u1: 2 });
    expect((await listSafetyCopies(platformStore))[0].reason).toBe('csv-add');
    // Counts different cards, not copies: five copies of two cards show as 2.
    expect(await screen.findByTestId('masterset-collected')).toHaveTextContent('2');
  });

  it('replaces the collection when the player chooses "Replace"', async () => {
    await seed(['c1', 'r1'], { c1: 2 });
    // Matched by id this time, with no name column in the file.
    pickMock.mockResolvedValue({ kind: 'picked', text: 'id,count\nu1,1\n' });
    renderInTabs({ Cards: MastersetScreen });
    fireEvent.press(await screen.findByRole('button', { name: 'Import CSV' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    pressAlert('Import collection', 'Replace');
    // Replacing needs a second confirmation. It speaks of 2 cards although three copies are held,
    // since it counts different cards.
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Replace collection',
        'Replace your 2 cards with the 1 card in this file?',
        expect.any(Array),
      ),
    );
    // Nothing may be written before the second alert is answered.
    expect(await stored(KEYS.collection)).toEqual(['c1', 'r1']);
    pressAlert('Replace collection', 'Replace');
    await waitFor(async () => expect(await stored(KEYS.collection)).toEqual(['u1']));
    expect(await stored(KEYS.collectionCounts)).toEqual({ u1: 1 });
    // What was there before can be put back.
    const copies = await listSafetyCopies(platformStore);
    // The newest copy comes first in the list, so index 0 is the one made by this import.
    expect(copies[0].reason).toBe('csv-replace');
    const before = await readSafetyCopy(platformStore, copies[0].id);
    expect(JSON.parse(before?.keys[KEYS.collection] ?? '[]')).toEqual(['c1', 'r1']);
  });
});
