/*
 * Follows deck versions from the screen down to storage: listing, going back, comparing, copying
 * and keeping notes, and then covers picture sharing and the comparison of two decks. Most version
 * tests start from one seeded history of three saves on three days, made by moving a fake clock.
 * Alerts, shared files and captures are replaced by mocks that record their calls in arrays, which
 * are emptied before each test along with the stored decks and matches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nameStartingWith } from '../testing/names';
import type { AlertButton } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { getDecks, saveDeck } from './deckStore';
import { DECK_CARDS, button, openDeckScreen, press, resetDeckStore, storedDeck, wait } from '../testing/deckScreen';
import { match } from '../testing/matches';
import { deckEntry, newDeck, storedCard, withSlots, type Deck } from './deck';
import { deckVersions } from './deckStore';

// Stands in for focus with a plain effect, so the screens can be rendered without a navigator.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => alerts.push({ title, message, buttons }),
}));
/**
 * Each shared file is stored whole, so expectations also see fields beyond the three typed here,
 * such as `dialogTitle`.
 */
const files: { uri: string; mimeType: string; fileName: string }[] = [];
jest.mock('../platform/share', () => ({
  shareText: async () => ({ kind: 'shared' }),
  shareFile: async (file: { uri: string; mimeType: string; fileName: string }) => {
    files.push(file);
    // Answering "downloaded" rather than "shared" is what leads to the "Image downloaded" alert
    // checked further down.
    return { kind: 'downloaded' };
  },
}));
/**
 * Keeps the options of each capture; its length also shows whether a capture has happened yet.
 */
const captures: { width?: number }[] = [];
jest.mock('../platform/capture', () => ({
  capturePng: async (_view: unknown, options: { width?: number }) => {
    captures.push(options);
    return 'data:image/png;base64,AAAA';
  },
}));

const DAY = 24 * 60 * 60 * 1000;
/**
 * Doubles as the deck's identity: `newDeck` is given this time, and the tests look the deck up
 * under `String(T0)`.
 */
const T0 = Date.UTC(2026, 5, 1, 17, 0);
/**
 * The second card is skipped. In the expected texts `hero` appears as Anvil Breaker and `bolt` as
 * Hammerfall.
 */
const [legend, , hero, bolt] = DECK_CARDS;

/** The deck built on day one, tuned on day two and day three. */
async function seedThreeDays(): Promise<Deck[]> {
  const base = withSlots(newDeck('Forge', T0), { legend: storedCard(legend) });
  // Each day's deck starts from the same base, not from the day before. The steps between them are
  // one Anvil Breaker more (2 to 3), then one Hammerfall fewer (1 to 0).
  const days = [
    withSlots(base, { main: [deckEntry(hero, 2), deckEntry(bolt, 1)] }),
    withSlots(base, { main: [deckEntry(hero, 3), deckEntry(bolt, 1)] }),
    withSlots(base, { main: [deckEntry(hero, 3)] }),
  ];
  for (const [i, deck] of days.entries()) {
    // The clock moves before each save. Saves a full day apart are well outside the five-minute
    // window, so they become three versions and not one.
    jest.setSystemTime(T0 + i * DAY);
    await saveDeck(deck);
  }
  // One more day passes, so a save made by the test itself also counts as a new version.
  jest.setSystemTime(T0 + 3 * DAY);
  return days;
}

/**
 * Presses a button of a recorded alert by calling its handler, as nothing is drawn on screen. The
 * latest alert with the title is used. An unknown title or choice does nothing here and shows up
 * only at the test's next expectation.
 */
const pressMenu = async (title: string, choice: string) => {
  const menu = alerts.findLast((a) => a.title === title);
  await act(async () => menu?.buttons?.find((b) => b.text === choice)?.onPress?.());
  await wait();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // The arrays are cut to zero length and not replaced, because the mocks hold on to them.
  alerts.length = 0;
  files.length = 0;
  captures.length = 0;
  await resetDeckStore();
  // Match history is stored apart from the decks and would otherwise carry records into the next
  // test.
  await platformStore.removeItem(KEYS.matchHistory);
});
afterEach(() => jest.useRealTimers());

async function openVersions() {
  await openDeckScreen();
  await press(button(nameStartingWith('Open Forge')));
  await press(button('Versions'));
  await wait(10);
}

describe('the Versions sheet', () => {
  it('lists the versions newest first with their changes, and each one’s record', async () => {
    await seedThreeDays();
    // Two matches on version 2, one won and one lost, and a single win on version 3. These give
    // the "1W 1L · 50%" and "1W 0L · 100%" lines below; version 1 has none.
    await platformStore.setItem(
      KEYS.matchHistory,
      JSON.stringify([
        match({ deck: { id: String(T0), name: 'Forge', version: 2 }, winner: 'user' }),
        match({ deck: { id: String(T0), name: 'Forge', version: 2 }, winner: 'opponent' }),
        match({ deck: { id: String(T0), name: 'Forge', version: 3 }, winner: 'user' }),
      ]),
    );
    await openVersions();
    // Only the part of each row's label before the first comma is kept, which is the version's
    // title.
    const rows = screen.getAllByLabelText(/^Version \d, /).map((r) => r.props.accessibilityLabel.split(',')[0]);
    expect(rows).toEqual(['Version 3', 'Version 2', 'Version 1']);
    expect(screen.getByText('−1 Hammerfall')).toBeTruthy();
    expect(screen.getByText('+1 Anvil Breaker')).toBeTruthy();
    expect(screen.getByText('2 matches · 1W 1L · 50%')).toBeTruthy();
    expect(screen.getByText('1 match · 1W 0L · 100%')).toBeTruthy();
    expect(screen.getByText('Changes made within 5 minutes of the last one are kept as one version.')).toBeTruthy();
  });

  it('goes back to a version: the deck is as it was then, and that is the newest version', async () => {
    const days = await seedThreeDays();
    await openVersions();
    await press(screen.getByLabelText(/^Version 1, /));
    expect(screen.getByText('First version')).toBeTruthy();
    expect(screen.getByLabelText('2 Anvil Breaker')).toBeTruthy();
    await press(button('Go back to this version'));
    await wait(10);
    expect(screen.queryByTestId('versions-sheet')).toBeNull();
    // The whole stored deck has to match day one's, not just its cards.
    expect(await storedDeck(String(T0))).toEqual(days[0]);
    const history = await deckVersions.getDeckHistory(String(T0));
    // Going back adds to the history instead of cutting it: versions 2 and 3 remain, and version 4
    // records that it came from 1.
    expect(history?.versions.map((v) => [v.number, v.restoredFrom])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, 1],
    ]);
    await press(button('Versions'));
    await wait(10);
    // The change is measured against version 3, which had three Anvil Breaker and no Hammerfall;
    // version 1's list has two and one.
    expect(screen.getByText('Back to version 1 · +1 Hammerfall · −1 Anvil Breaker')).toBeTruthy();
  });

  it('compares two versions, showing only what differs', async () => {
    await seedThreeDays();
    await openVersions();
    await press(screen.getByLabelText(/^Version 3, /));
    // Version 3 is what the deck already holds, so there is nothing to go back to.
    expect(screen.queryByText('Go back to this version')).toBeNull();
    await press(button('Compare'));
    expect(screen.getByText('Choose a version to compare with version 3')).toBeTruthy();
    await press(screen.getByLabelText(/^Version 1, /));
    // Version 3 was opened first and version 1 picked second, yet the comparison reads from 1 to
    // 3. Anvil Breaker goes from 2 to 3 and Hammerfall from 1 to 0.
    expect(screen.getByText('Version 1 → Version 3')).toBeTruthy();
    expect(screen.getByLabelText('3 Anvil Breaker, 1 more')).toBeTruthy();
    expect(screen.getByLabelText('0 Hammerfall, 1 fewer')).toBeTruthy();
  });

  it('copies a version as a new deck and opens it', async () => {
    const days = await seedThreeDays();
    await openVersions();
    await press(screen.getByLabelText(/^Version 1, /));
    await press(button('Copy as a new deck'));
    await wait(10);
    const decks = await getDecks();
    expect(decks.map((d) => d.name)).toEqual(['Forge (copy)', 'Forge']);
    expect(decks[0].slots).toEqual(days[0].slots);
    // The original still equals its day-three state, so copying an old version left it alone.
    expect(decks[1]).toEqual(days[2]);
  });

  it('keeps a note on a version', async () => {
    await seedThreeDays();
    await openVersions();
    await press(screen.getByLabelText(/^Version 2, /));
    // With the note unchanged there is nothing to save yet.
    expect(button('Save note')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Version note'), 'more removal');
    await press(button('Save note'));
    await press(button('All versions'));
    expect(screen.getByText('“more removal”')).toBeTruthy();
    // The stored history runs oldest first, so index 1 is version 2, the reverse of the order on
    // screen.
    expect((await deckVersions.getDeckHistory(String(T0)))?.versions[1].note).toBe('more removal');
  });

  it('a deck stored before versions shows itself as version 1', async () => {
    const old = withSlots(newDeck('Forge', T0), { legend: storedCard(legend), main: [deckEntry(bolt, 2)] });
    // Written straight to storage, past `saveDeck`, so that the deck has no history of its own.
    await platformStore.setItem(KEYS.decks, JSON.stringify([old]));
    await openVersions();
    const row = screen.getByLabelText(/^Version 1, /);
    expect(within(row).getByText('CURRENT')).toBeTruthy();
    expect(within(row).getByText('The deck as it was')).toBeTruthy();
  });
});

describe('sharing the deck picture', () => {
  it('draws the picture at phone width, captures it once laid out and hands the PNG on', async () => {
    await seedThreeDays();
    await platformStore.setItem(KEYS.username, 'Ann');
    await openDeckScreen();
    await press(button(nameStartingWith('Open Forge')));
    await press(button('Share deck'));
    await pressMenu('Share Deck', 'Share as image');
    // Out of sight and hidden from assistive technology, as it is only there to be captured.
    const hidden = { includeHiddenElements: true };
    const picture = await screen.findByTestId('deck-picture', hidden);
    expect(within(picture).getByText('by Ann', hidden)).toBeTruthy();
    // The heading is upper-cased by the picture, and the 3 is the number of Anvil Breaker copies
    // on day three.
    expect(within(picture).getByText('UNIT · 3', hidden)).toBeTruthy();
    expect(captures).toEqual([]);
    // The test renderer does no layout, so the event is sent by hand. The empty `captures` just
    // above shows that nothing is captured before it.
    fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 900 } } });
    await wait(10);
    expect(captures).toEqual([{ width: 390 }]);
    expect(files).toEqual([
      {
        uri: 'data:image/png;base64,AAAA',
        mimeType: 'image/png',
        dialogTitle: 'Share deck',
        fileName: 'deck-forge.png',
      },
    ]);
    expect(alerts.at(-1)?.title).toBe('Image downloaded');
    // The picture is taken down again once it has been captured.
    expect(screen.queryByTestId('deck-picture', hidden)).toBeNull();
  });
});

describe('comparing two decks', () => {
  it('shows what the second deck has that the first has not, and the reverse', async () => {
    await saveDeck(withSlots(newDeck('Aggro', T0), { main: [deckEntry(hero, 3), deckEntry(bolt, 2)] }));
    await saveDeck(
      withSlots(newDeck('Midrange', T0 + 1), { main: [deckEntry(hero, 1)], sideboard: [deckEntry(bolt, 2)] }),
    );
    await openDeckScreen();
    await press(button('Compare'));
    await wait(10);
    await press(button('Compare Aggro'));
    expect(screen.getByText('Choose the deck to compare it with')).toBeTruthy();
    await press(button('Compare Midrange'));
    expect(screen.getByText('Aggro → Midrange')).toBeTruthy();
    // Sections are compared separately. Anvil Breaker falls from 3 to 1 in the main deck.
    // Hammerfall moves from main deck to sideboard, so it appears twice: two fewer in one and two
    // more in the other.
    expect(screen.getByLabelText('1 Anvil Breaker, 2 fewer')).toBeTruthy();
    expect(screen.getByLabelText('0 Hammerfall, 2 fewer')).toBeTruthy();
    expect(screen.getByLabelText('2 Hammerfall, 2 more')).toBeTruthy();
  });
});
