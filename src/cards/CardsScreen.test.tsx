/*
 * Drives the whole card browser through its visible controls: search, filters, deck counters, the
 * detail sheet and the notes about where the list came from. Cards normally come from a list
 * written to storage before each test, and a spy on fetchCards shows when and with what query the
 * screen loads. Time is faked, so the 400 ms search delay is stepped through exactly. The last
 * group replaces the network instead, to move between failed and successful downloads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { platformStore } from '../platform/kvStore';
import { cardServiceFetch } from '../testing/cardFetch';
import { item } from '../testing/cardPageServer';
import { KEYS } from '../store/keys';
import { type Card, toCard } from './card';
import * as catalogue from './catalogue';
import { CardsScreen, type CardsScreenProps } from './CardsScreen';

/**
 * The counts in the tests rest on this list: two Units, three cards with Calm, one Spell and one
 * Champion. The two prints of Ember Drake share a name but not an id, and Lone Oracle carries
 * [Unique] in its text. Adding a card here can change several expected totals.
 */
const CARDS: Card[] = [
  toCard({
    id: 'd1',
    name: 'Ember Drake',
    tags: ['Dragon'],
    classification: { type: 'Unit', domain: ['Fury'], rarity: 'Rare' },
    attributes: { energy: 3, power: 2 },
  }),
  toCard({
    id: 'd2',
    name: 'Ember Drake',
    tags: ['Dragon'],
    classification: { type: 'Unit', domain: ['Fury'], rarity: 'Showcase' },
    metadata: { alternate_art: true },
  }),
  toCard({ id: 'q', name: 'Quiet Grove', classification: { type: 'Battlefield', domain: ['Calm'], rarity: 'Common' } }),
  toCard({
    id: 'm',
    name: 'Mind Spike',
    classification: { type: 'Spell', domain: ['Mind', 'Calm'], rarity: 'Common' },
    attributes: { energy: 1 },
    text: { plain: 'Deal 2.' },
  }),
  toCard({
    id: 'u',
    name: 'Lone Oracle',
    classification: { type: 'Champion', domain: ['Calm'], rarity: 'Epic' },
    text: { plain: 'Only one. [Unique]' },
  }),
];

let fetchSpy: jest.SpyInstance;

// The order matters: clearing after the write would throw away the seeded list. The spy is set on
// the module object and still calls the real fetchCards, so it records loads without changing
// their results.
beforeEach(async () => {
  jest.useFakeTimers();
  await catalogue.clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
  fetchSpy = jest.spyOn(catalogue, 'fetchCards');
});

const realFetch = globalThis.fetch;
// Restoring the spy lets the next test count its calls from zero. The global fetch is assigned
// directly in the last group, so it has to be put back separately.
afterEach(() => {
  fetchSpy.mockRestore();
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns after 400 ms of fake time, so the first load has settled and the search delay has passed
 * before a test begins.
 */
async function open(props: CardsScreenProps = {}) {
  const view = render(<CardsScreen {...props} />);
  await wait(400);
  return view;
}

/**
 * Tiles are found by id because two cards share a name; the result can be passed to within to
 * reach one print's counter.
 */
const tile = (id: string) => screen.getByTestId(`card-tile-${id}`);
/** The part of a tile that opens the card's detail (the counter beside it is its own button). */
const openTile = (id: string) => screen.getByTestId(`card-tile-open-${id}`);

describe('CardsScreen', () => {
  it('loads at once on opening, and once for three letters typed within 400 ms', async () => {
    render(<CardsScreen />);
    // Checked before any time passes: the first load starts with the mount, not after the search
    // delay.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await wait(0);
    expect(screen.getByText('5 cards')).toBeTruthy();
    // Passing the full delay with nothing typed must not cause a second load.
    await wait(400);
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    const field = screen.getByPlaceholderText('Search cards...');
    fireEvent.changeText(field, 'g');
    await wait(150);
    fireEvent.changeText(field, 'gr');
    await wait(150);
    fireEvent.changeText(field, 'gro');
    // The letters arrive at 0, 150 and 300 ms, and each restarts the delay. At 699 ms nothing has
    // been loaded; the next millisecond completes 400 ms since "gro" and gives a single load.
    await wait(399);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(fetchSpy).toHaveBeenLastCalledWith({ search: 'gro', faction: '', type: '', rarity: '' });
    expect(screen.getByText('1 card')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.changeText(field, 'zzz');
    await wait(400);
    // These are two separate texts that differ only in case, and getByText matches case exactly,
    // so both must be on screen.
    expect(screen.getByText('No cards found')).toBeTruthy();
    expect(screen.getByText('No Cards Found')).toBeTruthy();
  });

  it('opens on the list held in memory at once, without a load, and loads on the next change', async () => {
    // Puts the stored list in memory before the render, which is why the two Units can be expected
    // straight away with no wait.
    await catalogue.readStoredList();
    render(<CardsScreen forcedType="Unit" />);
    expect(screen.getByText('2 cards')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    await wait(400);
    // Still no load after the full delay; only the change of search text below causes one, and it
    // keeps the forced type in its query.
    expect(fetchSpy).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Search cards...'), 'zz');
    await wait(400);
    expect(fetchSpy).toHaveBeenCalledWith({ search: 'zz', faction: '', type: 'Unit', rarity: '' });
    expect(screen.getByText('No cards found')).toBeTruthy();
  });

  it('filters by chips from the panel and shows the chosen filter on the button', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByLabelText('DOMAIN Calm'));
    await wait(400);
    // The chosen domain travels in the query as "faction".
    expect(fetchSpy).toHaveBeenLastCalledWith({ search: '', faction: 'Calm', type: '', rarity: '' });
    // Quiet Grove, Mind Spike and Lone Oracle: Mind Spike counts through its second domain.
    expect(screen.getByText('3 cards')).toBeTruthy();
    expect(screen.getByLabelText('Filters, on')).toBeSelected();

    // The Calm choice is still on, so the two filters combine and leave just Mind Spike.
    fireEvent.press(screen.getByLabelText('TYPE Spell'));
    await wait(400);
    expect(screen.getByText('1 card')).toBeTruthy();
    expect(screen.getByText('Mind Spike')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('DOMAIN All'));
    fireEvent.press(screen.getByLabelText('TYPE All'));
    // Domain and type are back to All, so the empty result comes from this filter alone: no sample
    // card is marked as signed.
    fireEvent.press(screen.getByLabelText('PRINTS Signed'));
    await wait(400);
    expect(screen.getByText('No cards found')).toBeTruthy();
  });

  it('hides the filter button under a forced type and queries by that type', async () => {
    // Lone Oracle is the one Champion in the list, so a count of 1 shows that the forced type also
    // filters the result.
    await open({ forcedType: 'Champion' });
    expect(screen.queryByLabelText('Filters')).toBeNull();
    expect(fetchSpy).toHaveBeenCalledWith({ search: '', faction: '', type: 'Champion', rarity: '' });
    expect(screen.getByText('1 card')).toBeTruthy();
  });

  it('disables the plus of a Unique card at one copy while others allow maxCount', async () => {
    const onAddToDeck = jest.fn();
    const onRemoveFromDeck = jest.fn();
    // Counts are keyed by card name, not id. Lone Oracle is full at 1 because it is Unique,
    // although maxCount is 3; Mind Spike at 1 of 3 can still grow; Ember Drake has no entry, which
    // counts as zero and disables its minus.
    await open({ deckCounts: { 'Lone Oracle': 1, 'Mind Spike': 1 }, maxCount: 3, onAddToDeck, onRemoveFromDeck });
    expect(screen.getByLabelText('Add Lone Oracle')).toBeDisabled();
    expect(screen.getByLabelText('Add Mind Spike')).toBeEnabled();
    expect(screen.getAllByLabelText('Remove Ember Drake')[0]).toBeDisabled();
    // A disabled button keeps its press: nothing is added and the tile does not open.
    fireEvent.press(screen.getByLabelText('Add Lone Oracle'));
    fireEvent.press(screen.getAllByLabelText('Remove Ember Drake')[0]);
    expect(onAddToDeck).not.toHaveBeenCalled();
    expect(onRemoveFromDeck).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card-detail')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add Mind Spike'));
    // The host receives the card itself, not only its name or id.
    expect(onAddToDeck).toHaveBeenCalledWith(expect.objectContaining({ id: 'm' }));
    expect(screen.queryByTestId('card-detail')).toBeNull();
  });

  it('shares one count between two prints of a name and stops at the limit', async () => {
    // Plays the part of the parent that owns the counts: the screen reports a press, and the new
    // number comes back through deckCounts. The updater form builds each change on the latest
    // counts.
    function Host() {
      const [counts, setCounts] = useState<Record<string, number>>({});
      const change = (card: Card, by: number) => setCounts((c) => ({ ...c, [card.name]: (c[card.name] ?? 0) + by }));
      return (
        <CardsScreen
          deckCounts={counts}
          maxCount={2}
          onAddToDeck={(c) => change(c, 1)}
          onRemoveFromDeck={(c) => change(c, -1)}
        />
      );
    }
    render(<Host />);
    await wait(400);
    fireEvent.press(within(tile('d1')).getByLabelText('Add Ember Drake'));
    // Neither print has a stat of 1, so both matches come from the counter, which shows the count
    // in two places within a tile.
    expect(within(tile('d1')).getAllByText('1')).toHaveLength(2);
    expect(within(tile('d2')).getAllByText('1')).toHaveLength(2);
    // The second copy is added through the other print, bringing the shared count to the limit of
    // 2, so the plus on d1 must be disabled as well.
    fireEvent.press(within(tile('d2')).getByLabelText('Add Ember Drake'));
    expect(within(tile('d1')).getByLabelText('Add Ember Drake')).toBeDisabled();
    // Removing through d1 lowers the number shown on d2 from 2 to 1.
    fireEvent.press(within(tile('d1')).getByLabelText('Remove Ember Drake'));
    expect(within(tile('d2')).getAllByText('1')).toHaveLength(2);
  });

  it('opens the detail sheet from a tile and adds with the host label, then closes', async () => {
    const onAddToDeck = jest.fn();
    await open({ onAddToDeck, addToDeckLabel: 'Add to Trade' });
    fireEvent.press(openTile('m'));
    // Queries are kept inside the sheet, since the list behind it is still rendered and could hold
    // the same words.
    const sheet = within(screen.getByTestId('card-detail'));
    expect(sheet.getByText('Deal 2.')).toBeTruthy();
    expect(sheet.getByText('COST')).toBeTruthy();
    // Mind Spike has an energy of 1 and no power, so the sheet leaves out the missing stat.
    expect(sheet.queryByText('POWER')).toBeNull();
    fireEvent.press(sheet.getByText('Add to Trade'));
    expect(onAddToDeck).toHaveBeenCalledTimes(1);
    expect(onAddToDeck).toHaveBeenCalledWith(expect.objectContaining({ id: 'm' }));
    // Adding from the sheet also closes it.
    expect(screen.queryByTestId('card-detail')).toBeNull();
  });

  it('dims cards outside the forced domains and refuses them in the sheet', async () => {
    const onAddToDeck = jest.fn();
    await open({ forcedDomains: ['Fury', 'Calm'], onAddToDeck });
    // Mind Spike is Mind and Calm. One allowed domain is not enough, so it is left out while no
    // domain is chosen.
    expect(screen.queryByText('Mind Spike')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.queryByLabelText('DOMAIN Mind')).toBeNull();
    fireEvent.press(screen.getByLabelText('DOMAIN Calm'));
    await wait(400);
    // Choosing Calm brings Mind Spike back, but dimmed; Quiet Grove, which is Calm alone, keeps
    // its full strength.
    expect(tile('m')).toHaveStyle({ opacity: 0.3 });
    expect(tile('q')).not.toHaveStyle({ opacity: 0.3 });
    // A dimmed tile still opens. The sheet then gives the reason in place of the add button, and
    // closing it adds nothing.
    fireEvent.press(openTile('m'));
    expect(screen.getByText("Not in your deck's allowed domains")).toBeTruthy();
    expect(screen.queryByText('Add to Deck')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('card-detail')).toBeNull();
    expect(onAddToDeck).not.toHaveBeenCalled();
  });

  it('shows no add area in the sheet without an add action', async () => {
    // No onAddToDeck is passed, so neither the button nor the refusal text may appear.
    await open();
    fireEvent.press(openTile('d1'));
    const sheet = within(screen.getByTestId('card-detail'));
    expect(sheet.getByText('COST')).toBeTruthy();
    expect(sheet.getByText('POWER')).toBeTruthy();
    expect(sheet.queryByText('Add to Deck')).toBeNull();
    expect(sheet.queryByText("Not in your deck's allowed domains")).toBeNull();
  });

  describe('where the list came from', () => {
    const SERVED = [item('s1', 'Served Drake'), item('s2', 'Served Grove')];
    // Months count from zero, so 11 is December. Noon UTC keeps the local date at the 17th in
    // nearly every time zone.
    const DEC_17 = Date.UTC(2026, 11, 17, 12);
    let served: unknown[] | null;
    // Runs after the outer setup, so a fresh list is already stored when these tests start. The
    // stub reads "served" at each request: null makes the download fail, and assigning a list
    // later in a test makes the next one succeed.
    beforeEach(() => {
      served = null;
      globalThis.fetch = cardServiceFetch(() => served) as unknown as typeof fetch;
    });

    it('says why the list failed, with Retry instead of "No cards found", and lists the cards once retried', async () => {
      // Removes the list stored by the outer setup; otherwise the screen would have cards to show
      // instead of an error.
      await catalogue.clearCardCache();
      await open();
      expect(await screen.findByText("Couldn't load the card list")).toBeTruthy();
      expect(screen.getByText('The card service could not be reached. Check your connection.')).toBeTruthy();
      // A phone build with a wrong address shows which one it tried.
      expect(screen.getByText('Address tried: http://localhost:8787')).toBeTruthy();
      expect(screen.queryByText('No cards found')).toBeNull();
      expect(screen.queryByText('No Cards Found')).toBeNull();

      // From here the same stub answers with two cards, so Retry succeeds without a new render.
      served = SERVED;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('2 cards')).toBeTruthy();
      expect(screen.getByText('Served Drake')).toBeTruthy();
      expect(screen.queryByText("Couldn't load the card list")).toBeNull();
    });

    it('notes an old copy while offline, and drops the note once a pull downloads the list', async () => {
      await catalogue.clearCardCache();
      // The time stored with the list is what the note shows as its date.
      await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: DEC_17 }));
      await open();
      expect(await screen.findByText('Offline · card list from Dec 17, 2026')).toBeTruthy();
      expect(screen.getByText('5 cards')).toBeTruthy();

      served = SERVED;
      // Calls the list's refresh handler, as a pull would. The count going from 5 to 2 shows that
      // the stored cards were replaced, not merged.
      fireEvent(screen.getByTestId('card-list'), 'refresh');
      expect(await screen.findByText('2 cards')).toBeTruthy();
      expect(screen.queryByText(/^Offline/)).toBeNull();
    });

    it('the offline note is a button that downloads the list again', async () => {
      await catalogue.clearCardCache();
      await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: DEC_17 }));
      await open();
      const note = await screen.findByRole('button', { name: /^Offline · card list from Dec 17, 2026/ });
      expect(within(note).getByText('Retry')).toBeTruthy();
      // "served" is still null, so this first retry fails: the five stored cards and the note must
      // both stay.
      fireEvent.press(note);
      expect(await screen.findByText('5 cards')).toBeTruthy();
      expect(screen.getByText('Offline · card list from Dec 17, 2026')).toBeTruthy();

      served = SERVED;
      fireEvent.press(screen.getByRole('button', { name: /^Offline/ }));
      expect(await screen.findByText('2 cards')).toBeTruthy();
      expect(screen.queryByText(/^Offline/)).toBeNull();
    });

    it('downloads a fresh list again on a pull and keeps it when the pull fails', async () => {
      await open();
      expect(screen.getByText('5 cards')).toBeTruthy();
      fireEvent(screen.getByTestId('card-list'), 'refresh');
      // Lets the failed download settle first, so the check below sees the list as the failure
      // left it.
      await wait(0);
      expect(screen.getByText('5 cards')).toBeTruthy();

      served = SERVED;
      // A pull downloads even though the stored list is fresh, and a failed pull does not stop the
      // next one from working.
      fireEvent(screen.getByTestId('card-list'), 'refresh');
      expect(await screen.findByText('2 cards')).toBeTruthy();
    });
  });
});
