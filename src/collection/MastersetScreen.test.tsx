/*
 * Runs the collection screen from loading to sharing: the failed and retried card list, the
 * summary figures, the marks on the rows, set headers under a search or filter, the system back
 * button, and the image export. Storage is seeded before each render, while capture, sharing,
 * alerts and the back button are mocks whose calls are inspected. The card row is real but wrapped
 * in a mock, so that a test can tell which rows were rendered again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInTabs, settle } from '../testing/renderInTabs';
import type { Card } from '../cards/card';
import { clearCardCache } from '../cards/catalogue';
import { showAlert } from '../platform/alert';
import { capturePng } from '../platform/capture';
import { platformStore } from '../platform/kvStore';
import { shareFile, type ShareOutcome } from '../platform/share';
import { KEYS } from '../store/keys';
import { CardRowView } from './CardRow';
import { MastersetScreen } from './MastersetScreen';
import { testCard } from '../testing/cards';
import { cardServiceFetch } from '../testing/cardFetch';
import { item } from '../testing/cardPageServer';

jest.mock('../platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(), shareText: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The system back button: the latest listener still registered answers first.
const backListeners: (() => boolean)[] = [];
jest.mock('../platform/systemBack', () => ({
  onSystemBack: (handler: () => boolean) => {
    backListeners.push(handler);
    // Removes this very handler, wherever it stands in the list, so listeners may be dropped in
    // another order than they were added.
    return () => backListeners.splice(backListeners.indexOf(handler), 1);
  },
}));
/**
 * Returns what the handler answered: true when the screen used the press, false when it let go or
 * when nobody is listening. `act` is there because a handler changes what is shown.
 */
const pressSystemBack = () => {
  let handled = false;
  act(() => {
    handled = backListeners.at(-1)?.() ?? false;
  });
  return handled;
};
// Counts row renders while keeping the real row and its memo.
jest.mock('./CardRow', () => {
  const actual = jest.requireActual('./CardRow');
  // Required inside the factory because Jest moves `jest.mock` calls above the imports, where an
  // imported `memo` could not be relied on.
  const { memo } = jest.requireActual('react');
  const CardRowView = jest.fn(actual.CardRowView);
  // The memo has to be made again around the mock. The real `CardRow` already holds the real
  // function, so its renders would go uncounted.
  return { ...actual, CardRowView, CardRow: memo(CardRowView) };
});

const captureMock = capturePng as jest.MockedFunction<typeof capturePng>;
const shareMock = shareFile as jest.MockedFunction<typeof shareFile>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const rowRenders = CardRowView as jest.MockedFunction<typeof CardRowView>;

/**
 * Three cards in set AAA and one in BBB. The Rare takes no foil mark, so foil figures are out of 3
 * while owned figures are out of 4.
 */
const CARDS: Card[] = [
  testCard({ id: 'c1', name: 'Ember Scout', rarity: 'Common', set: 'AAA', collector_number: 1 }),
  testCard({ id: 'c2', name: 'Tide Caller', rarity: 'Common', set: 'AAA', collector_number: 2 }),
  testCard({ id: 'r1', name: 'Stone Giant', rarity: 'Rare', set: 'AAA', collector_number: 3 }),
  testCard({ id: 'u1', name: 'Ember Witch', rarity: 'Uncommon', set: 'BBB', set_label: 'Second', collector_number: 1 }),
];

/**
 * Clears the cached list first, then writes the new one together with the marks. The counts key is
 * left alone, as these tests look only at owned and foil.
 */
async function seed(cards: Card[], owned: string[] = [], foil: string[] = []) {
  await clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards, timestamp: Date.now() }));
  await platformStore.setItem(KEYS.collection, JSON.stringify(owned));
  await platformStore.setItem(KEYS.foilCollection, JSON.stringify(foil));
}

async function renderScreen() {
  renderInTabs({ Cards: MastersetScreen });
  await screen.findByText('TOTAL COLLECTED');
}

async function openCards() {
  fireEvent.press(screen.getByRole('button', { name: 'VIEW COLLECTION' }));
  await screen.findByPlaceholderText('Search by name, tag, type...');
}

/**
 * A row is a button only when it is at rest; while its list scrolls it is a plain view and this
 * lookup would fail.
 */
const row = (name: string) => screen.getByRole('button', { name });

// The progress bars glide on animation frames that land outside act(); nothing else is silenced.
const consoleError = console.error;
beforeAll(() => {
  // The real function was kept above, before the spy took its place, so passing an error on does
  // not call the spy again.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act') && args.includes('Animated(View)')) return;
    consoleError(...args);
  });
});

beforeEach(() => {
  // Only cleared, not reset: a reset would take away the real render function, and the rows would
  // draw nothing.
  rowRenders.mockClear();
  for (const m of [captureMock, shareMock, alertMock]) m.mockReset();
});

describe('MastersetScreen', () => {
  // Inside the block, so it runs before the library's cleanup unmounts the screen.
  afterEach(() => settle());

  it('says why the card list failed with Retry, then shows the collection once retried', async () => {
    const realFetch = globalThis.fetch;
    // Read through the closure at each request, so assigning it later changes what the next
    // request gets. While it is null, the card service counts as out of reach.
    let served: unknown[] | null = null;
    globalThis.fetch = cardServiceFetch(() => served) as unknown as typeof fetch;
    try {
      await seed([], ['s1']);
      // The empty list that `seed` wrote must go, or it could be taken for a cached answer; the
      // owned mark for `s1` stays stored.
      await platformStore.removeItem(KEYS.cardsCache);
      renderInTabs({ Cards: MastersetScreen });
      expect(await screen.findByText("Couldn't load the card list")).toBeTruthy();
      expect(screen.getByText('The card service could not be reached. Check your connection.')).toBeTruthy();
      expect(screen.queryByText('TOTAL COLLECTED')).toBeNull();

      served = [item('s1', 'Served Drake'), item('s2', 'Served Grove')];
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('TOTAL COLLECTED')).toBeTruthy();
      expect(screen.getByText('/ 2 cards')).toBeTruthy();
      // The mark stored before the failure is still there: `s1` is owned, one of the two cards
      // served.
      expect(screen.getByText('50%')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake service.
      globalThis.fetch = realFetch;
    }
  });

  it('shows "Loading cards…" and then the summary figures', async () => {
    // Two of four cards owned gives 50%, and one foil of the three possible gives 1 / 3.
    await seed(CARDS, ['c1', 'u1'], ['c2']);
    renderInTabs({ Cards: MastersetScreen });
    // Read straight after rendering, with no wait, because this text is gone once the stored list
    // has been read.
    expect(screen.getByText('Loading cards…')).toBeTruthy();
    await screen.findByText('TOTAL COLLECTED');
    expect(screen.getByText('/ 4 cards')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('1 / 3 foil')).toBeTruthy();
    expect(screen.queryByText('SPECIAL PRINTS')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Rare' })).toBeTruthy();
    // A rarity that no card in the list has gets no bar, not even an empty one.
    expect(screen.queryByRole('progressbar', { name: 'Epic' })).toBeNull();
  });

  it('gives a Rare card no foil toggle, and shows a foil-only Common card undimmed with "FOIL"', async () => {
    await seed(CARDS, ['r1'], ['c2']);
    await renderScreen();
    await openCards();

    expect(screen.queryByRole('checkbox', { name: 'Foil: Stone Giant' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Owned: Stone Giant', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Foil: Tide Caller', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Owned: Tide Caller', checked: false })).toBeTruthy();

    expect(within(row('Tide Caller')).getByText('FOIL')).toBeTruthy();
    // A row is dimmed only when it has neither mark, so a foil mark alone is enough for full
    // strength. The Scout below has none and stays at 0.55.
    expect(row('Tide Caller')).not.toHaveStyle({ opacity: 0.55 });
    expect(row('Ember Scout')).toHaveStyle({ opacity: 0.55 });
    expect(within(row('Ember Scout')).queryByText('FOIL')).toBeNull();
  });

  it('toggles ownership at once, stores it and re-renders only the changed row', async () => {
    await seed(CARDS);
    await renderScreen();
    await openCards();
    expect(screen.getByText('0/4')).toBeTruthy();
    // Drops the renders of the first drawing, so that only those caused by the press are counted.
    rowRenders.mockClear();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Owned: Ember Scout' }));
    // No wait here: the box must change at once, before the write to storage has finished.
    expect(screen.getByRole('checkbox', { name: 'Owned: Ember Scout', checked: true })).toBeTruthy();
    await waitFor(async () =>
      expect(JSON.parse((await platformStore.getItem(KEYS.collection)) ?? 'null')).toEqual(['c1']),
    );
    expect(screen.getByText('1/4')).toBeTruthy();
    // Compares ids rather than the number of calls, so the pressed row may render more than once.
    // An id besides `c1` would mean that some prop changes for every row, such as a handler made
    // anew on each render.
    expect(new Set(rowRenders.mock.calls.map(([props]) => props.card.id))).toEqual(new Set(['c1']));

    // Three presses with no wait between them: Witch on, Caller on, Witch off. Each must build on
    // the one before, and what is stored at the end must be the last state, the Caller alone.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foil: Ember Witch' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foil: Tide Caller' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foil: Ember Witch' }));
    await waitFor(async () =>
      expect(JSON.parse((await platformStore.getItem(KEYS.foilCollection)) ?? 'null')).toEqual(['c2']),
    );
    expect(screen.getByRole('checkbox', { name: 'Foil: Tide Caller', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Foil: Ember Witch', checked: false })).toBeTruthy();
    expect(screen.getByText('★ 1/3')).toBeTruthy();
  });

  it("keeps each set header to the whole set's progress under a search or a filter, with how many are shown", async () => {
    // The Scout and the Giant are owned, 2 of the 3 cards in AAA, which rounds to 67%.
    await seed(CARDS, ['c1', 'r1']);
    await renderScreen();
    await openCards();
    expect(screen.getByText('2/3')).toBeTruthy(); // set AAA
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('0/1')).toBeTruthy(); // set BBB

    // Matches the Scout in AAA and the Witch in BBB. The "shown" part is added only where cards
    // are hidden, so BBB keeps a bare 0%.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name, tag, type...'), 'ember');
    expect(screen.getByText('2/3')).toBeTruthy(); // AAA shows Ember Scout only
    expect(screen.getByText('67% · 1 shown')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy(); // BBB shows all of its one card
    expect(screen.queryByText('Stone Giant')).toBeNull();
    expect(screen.getByText('Ember Witch')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('Stone Giant')).toBeTruthy();

    fireEvent.press(screen.getByText('Owned'));
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('67% · 2 shown')).toBeTruthy();
    expect(screen.queryByText('Tide Caller')).toBeNull();
    // The second press turns the filter off. Left on, it would hide the Witch, who isn't owned, in
    // the next step.
    fireEvent.press(screen.getByText('Owned'));

    fireEvent.press(screen.getByRole('button', { name: 'BBB' }));
    expect(screen.queryByText('Ember Scout')).toBeNull();
    // The header shows the set's label, while the chip pressed above is found by the set's id.
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back to master set' }));
    expect(screen.getByText('TOTAL COLLECTED')).toBeTruthy();
  });

  it('steps back with the system back button: card detail, then the cards view, then lets go', async () => {
    await seed(CARDS);
    await renderScreen();
    await openCards();
    fireEvent.press(row('Ember Scout'));
    expect(screen.getByTestId('card-detail')).toBeTruthy();

    // The detail registered its listener last, so it answers first, and the cards view behind it
    // must stay open.
    expect(pressSystemBack()).toBe(true);
    expect(screen.queryByTestId('card-detail')).toBeNull();
    expect(screen.getByPlaceholderText('Search by name, tag, type...')).toBeTruthy();

    expect(pressSystemBack()).toBe(true);
    expect(screen.getByText('TOTAL COLLECTED')).toBeTruthy();
    // On the summary there is nothing left to close, so the press is not used and is left to the
    // system.
    expect(pressSystemBack()).toBe(false);
  });

  it('runs one export for two quick presses of "SHARE PROGRESS" and says what became of it', async () => {
    await seed(CARDS, ['c1']);
    await renderScreen();
    let finishCapture: (uri: string) => void = () => {};
    // Keeps the capture pending until the test calls `finishCapture`; otherwise the export could
    // be over before its busy state is seen.
    captureMock.mockImplementationOnce(() => new Promise((ok) => (finishCapture = ok)));
    shareMock.mockResolvedValueOnce({ kind: 'downloaded' });

    const button = screen.getByRole('button', { name: 'SHARE PROGRESS' });
    // Both presses come before any wait, so the second arrives while the first export is still
    // running and must start nothing.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('EXPORTING…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EXPORTING…' })).toBeDisabled();
    // The async `act` lets the steps after the capture, sharing and then the alert, run on before
    // the screen is read again.
    await act(async () => finishCapture('data:image/png;base64,AAAA'));

    await screen.findByText('SHARE PROGRESS');
    // Counted once the button has its first text back, when a second export would already have
    // shown up in the calls.
    expect(captureMock).toHaveBeenCalledTimes(1);
    expect(captureMock.mock.calls[0][1]).toEqual({ width: 360 });
    expect(shareMock).toHaveBeenCalledTimes(1);
    expect(shareMock.mock.calls[0][0]).toMatchObject({
      uri: 'data:image/png;base64,AAAA',
      mimeType: 'image/png',
      dialogTitle: 'My Tessaline Collection',
    });
    expect(alertMock).toHaveBeenCalledWith('Image downloaded', expect.stringContaining('.png'));
  });

  // Each row pairs a name for the title with a function that sets up the failure. It has to be a
  // function: the table is built while the tests are being collected, and the reset before each
  // test would wipe a mock prepared that early.
  it.each<[string, () => void]>([
    ['capture', () => captureMock.mockRejectedValueOnce(new Error('no view'))],
    [
      'sharing',
      () => {
        captureMock.mockResolvedValueOnce('file:///tmp/x.png');
        // Sharing reports its failure as a resolved outcome, whereas the capture above rejects.
        // Both ways must lead to the same alert.
        shareMock.mockResolvedValueOnce({ kind: 'failed', error: new Error('no sheet') } as ShareOutcome);
      },
    ],
  ])('alerts "Export failed" when %s fails and frees the button', async (_what, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await seed(CARDS);
    await renderScreen();
    // Set up just before the press, so that the one-time results are there for the export it
    // starts.
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'SHARE PROGRESS' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Export failed', 'Could not generate the image.'));
    // The button must be usable again after a failure, or the player could not try a second time.
    expect(screen.getByRole('button', { name: 'SHARE PROGRESS' })).not.toBeDisabled();
  });
});
