/*
 * Plays whole user journeys across the app's tabs in a real browser and checks both what the
 * screen shows and what lands in the app's IndexedDB store. The expected names and counts come
 * from `serviceCards`, which asks the card service from the test process, so `page.route` blocks
 * never touch it. A flow that watches for page errors or cuts the service sets that up before the
 * app loads or reloads. Saves and tab switches are ordered on purpose: a tab often shows what
 * another one stored just before, so the steps within a flow can't be rearranged freely.
 */
import { expect, type Page, test } from '@playwright/test';

import type { Card } from '../src/cards/card';
import { nameStartingWith } from '../src/testing/names';
import {
  button,
  buttonStarting,
  CARD_SERVICE_URL,
  openApp,
  openTab,
  pressDialogButton,
  readStore,
  seedStore,
  serviceCards,
  settle,
  shot,
  tapPlus,
} from './helpers';

const resultsLine = (page: Page) => page.getByTestId('results-line');
/**
 * The short name is the first tag; a missing or empty one falls back to the card's name. With tags
 * ['A', 'B'] it is 'A', with [] it is `c.name`.
 */
const legendName = (c: Card) => c.tags[0] || c.name;

/** Collects uncaught page errors, so that a flow can end by asserting there were none. */
function watchErrors(page: Page): string[] {
  // The returned array is the live one that the listener goes on filling, so call this before
  // `openApp` and compare it at the end. Errors thrown before the listener is attached are lost,
  // and messages merely logged to the console don't count.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Makes every request to the card service fail, as without a network. */
async function cutCardService(page: Page): Promise<{ hits: () => number }> {
  // Handed out through a function, because a plain number in the result would stay at the 0 it had
  // on return.
  let hits = 0;
  // The trailing `**` also covers the query string with its page and size. The route belongs to
  // the page, so it outlives a reload and lasts until `unroute`.
  await page.route(`${CARD_SERVICE_URL}/cards**`, (route) => {
    hits++;
    return route.abort('internetdisconnected');
  });
  return { hits: () => hits };
}

/** The list could not load: the message with its Retry, never an empty result. */
async function expectListFailed(page: Page) {
  // `last()` keeps the locator to one element when several mounted lists show the same message;
  // without it, strict mode would reject two matches.
  await expect(page.getByText("Couldn't load the card list").last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Retry' }).last()).toBeVisible();
  // Checked after the message is up: a count of 0 is also true of a list that is still loading, so
  // on its own it would pass too early.
  await expect(page.getByText('No cards found', { exact: true })).toHaveCount(0);
}

async function pickFromDetail(page: Page, card: Card) {
  // The search brings the tile into the list, and the id then picks the exact card, since several
  // cards can share a name.
  await page.getByPlaceholder('Search cards...').fill(card.name);
  await page.getByTestId(`card-tile-${card.id}`).click();
  await page.getByTestId('card-detail').getByRole('button', { name: 'Add to Deck' }).click();
}

async function addByTile(page: Page, card: Card) {
  // `fill` replaces the previous search, so calls can follow one another. The tile's own add
  // button is used, without passing through the detail view as `pickFromDetail` does.
  await page.getByPlaceholder('Search cards...').fill(card.name);
  await page
    .getByTestId(`card-tile-${card.id}`)
    .getByRole('button', { name: `Add ${card.name}`, exact: true })
    .click();
}

test('a deck starred on the Decks tab sets up the match; the match is filed, listed, counted and corrected on both tabs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const cards = await serviceCards();
  const legends = cards.filter((c) => c.type === 'Legend');
  // Counts the legends with the same short name, the card itself included, so 1 means nobody
  // shares it. Two prints tagged 'A' give 2 each and both are passed over; otherwise the exact
  // text lookups below could match the wrong legend.
  const unique = (c: Card) => legends.filter((l) => legendName(l) === legendName(c)).length === 1;
  const legend = legends.find((c) => c.tags.length > 0 && unique(c))!;
  // The rival needs a different short name too, since the match card and the stats rows are told
  // apart by that name alone.
  const rival = legends.find((c) => c.id !== legend.id && unique(c) && legendName(c) !== legendName(legend))!;
  const bfs = cards.filter((c) => c.type === 'Battlefield').slice(0, 2);

  await openApp(page, { name: 'Ann' });
  await openTab(page, 'DECKS');
  await button(page, 'New Deck').click();
  await page.getByPlaceholder('Deck name...').fill('Tide Engine');
  await button(page, 'Create').click();
  await page.getByText('Choose your Legend').click();
  // Waits until the line reads a number and "cards", so that the search in `pickFromDetail` works
  // on a loaded list.
  await expect(resultsLine(page)).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
  await pickFromDetail(page, legend);
  // The label carries the count, so this also checks that choosing the legend filled no
  // battlefield slot.
  await page.getByText('Add Battlefield (0/3)').click();
  for (const bf of bfs) await addByTile(page, bf);
  await button(page, 'Done').click();
  await button(page, 'Set as main deck').click();
  // The write may finish after the click returns, so the store is polled. It has to be there
  // before the tab switch below, or the Score tab could read the old value.
  await expect.poll(() => readStore(page, 'tessaline_main_deck')).toMatch(/^\d+$/);

  // The Score tab reads the main deck at its next focus.
  await openTab(page, 'SCORE');
  const p1 = page.getByTestId('setup-player-1');
  await expect(p1.getByTestId('main-deck-tag')).toContainText('Tide Engine');
  await expect(p1.getByText(legendName(legend), { exact: true })).toBeVisible();
  // Domains are shown joined, so ['A', 'B'] is looked up as 'A / B'.
  await expect(p1.getByText(legend.domains.join(' / '))).toBeVisible();
  await shot(page, 'flows-setup-main-deck');

  await button(page, 'Match settings').click();
  await page.getByRole('switch', { name: 'Use Main Deck Battlefields' }).click();
  await expect(page.getByRole('switch', { name: 'Use Main Deck Battlefields' })).toBeChecked();
  await button(page, 'Close match settings').click();
  await p1.getByText('Select Battlefield (optional)').click();
  await expect(page.getByText('From your main deck')).toBeVisible();
  // The deck's own battlefields are offered without a search field; the last step of the star test
  // meets the field again once no main deck is left.
  await expect(page.getByPlaceholder('Search battlefields...')).toHaveCount(0);
  // Anchored only at the start, because a row's accessible name may go on after the battlefield's
  // name.
  for (const bf of bfs) await expect(page.getByRole('button', { name: new RegExp(`^${bf.name}`) })).toBeVisible();
  await settle(page);
  await shot(page, 'flows-setup-deck-battlefields');
  // Takes the second of the two, so a picker that simply kept the deck's first battlefield would
  // fail the next check.
  await page.getByRole('button', { name: new RegExp(`^${bfs[1].name}`) }).click();
  await expect(p1.getByText(bfs[1].name, { exact: true })).toBeVisible();

  await page.getByPlaceholder('Player 2 name').fill('Bob');
  await page.getByText('START MATCH').click();
  // Bob's three points come first: Ann's eighth point ends the match, and no more could be added
  // after it.
  await tapPlus(page, 'Bob', 3);
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await pressDialogButton(page, 'NEW MATCH');

  await openTab(page, 'HISTORY');
  const card = page.getByTestId('match-card');
  // Besides ruling out a double entry, a count of one lets the checks below use `card` without
  // `first()`.
  await expect(card).toHaveCount(1);
  await expect(card).toHaveAttribute('aria-label', nameStartingWith('Victory against Bob'));
  await expect(card.getByText(legendName(legend))).toBeVisible();
  await expect(card.getByText(bfs[1].name)).toBeVisible();
  // The user's own score stands first: Ann's 8, then Bob's 3.
  await expect(card.getByText('8 – 3')).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  await shot(page, 'flows-history');

  await openTab(page, 'STATS');
  await expect(page.getByText('1 match total')).toBeVisible();
  await expect(page.getByRole('button', { name: `${legendName(legend)}, 1W / 1, 100%` })).toBeVisible();
  // Bob was filed without a legend, so there is no matchup to break down yet. The section appears
  // once the correction below names one.
  await expect(page.getByText('MATCHUP BREAKDOWN')).toHaveCount(0);

  // A correction: the opponent's name and legend.
  await openTab(page, 'HISTORY');
  await card.click();
  await button(page, 'Edit').click();
  await page.getByLabel('Opponent name').fill('Dana');
  // The pattern stops after the colon, so it matches whatever legend the button currently names,
  // or none.
  await page.getByRole('button', { name: /^Change opponent legend: / }).click();
  await page.getByPlaceholder('Search legends…').fill(legendName(rival));
  // The row reads the short name, then the card's whole name (and its print where names are shared).
  const rivalRow = `${legendName(rival)}, ${rival.name}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Prints that share both names give several matching rows. Any of them will do, as only the
  // short name is checked afterwards.
  await page
    .getByRole('button', { name: new RegExp(`^${rivalRow}`) })
    .first()
    .click();
  await button(page, 'SAVE').click();
  // Waits for the detail to close before the list behind it is read, so the new label is the saved
  // one.
  await expect(page.getByTestId('match-detail')).toHaveCount(0);
  await expect(card).toHaveAttribute('aria-label', nameStartingWith('Victory against Dana'));
  await expect(card.getByText(legendName(rival))).toBeVisible();

  await openTab(page, 'STATS');
  // Still one match: the edit changed the filed entry and did not add a second.
  await expect(page.getByText('1 match total')).toBeVisible();
  await expect(page.getByText('MATCHUP BREAKDOWN')).toBeVisible();
  await page.getByRole('button', { name: `${legendName(legend)}, 1W / 1, 100%` }).click();
  await expect(page.getByTestId('legend-detail').getByText('Dana')).toBeVisible();
  await settle(page);
  await shot(page, 'flows-stats-corrected');
  await button(page, 'CLOSE').click();
  // The rival's row counts Ann's results against that legend, not the rival's own: she won the
  // only match, hence 1W / 1 and 100% again.
  await expect(page.getByRole('button', { name: `${legendName(rival)}, 1W / 1, 100%` })).toBeVisible();

  // Back on the Score tab the setup still starts from the main deck.
  await openTab(page, 'SCORE');
  await expect(page.getByTestId('setup-player-1').getByText(legendName(legend), { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('cards marked owned in COLLECT stay owned; a trade half-built with browser picks survives a tab switch', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  // Granted on the context before the app loads, so the page finds notifications allowed from its
  // first script on.
  await context.grantPermissions(['notifications']);
  const errors = watchErrors(page);
  const cards = await serviceCards();
  await openApp(page);

  await openTab(page, 'CARDS');
  // The exact total, unlike a bare digit pattern, is reached only when the whole list has arrived,
  // without duplicates by id.
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await expect(page.getByTestId('masterset-collected')).toHaveText('0', { timeout: 20_000 });
  await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
  // The locator is looked up anew at each use, so `nth(i)` relies on ticking a box not reordering
  // the rows. A ticked box still matches, since its label keeps the prefix.
  const owned = page.getByRole('checkbox', { name: /^Owned: / });
  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    // The label 'Owned: X' leaves 'X'. The first name becomes the trade's card, the second only
    // the text of an unfinished search.
    names.push((await owned.nth(i).getAttribute('aria-label'))!.replace(/^Owned: /, ''));
    await owned.nth(i).click();
    await expect(owned.nth(i)).toHaveAttribute('aria-checked', 'true');
  }
  await button(page, 'Back to master set').click();
  // From 0, two ticked boxes make 2.
  await expect(page.getByTestId('masterset-collected')).toHaveText('2');

  // BROWSE and back builds COLLECT afresh from the store.
  await page.getByRole('tab', { name: 'BROWSE' }).click();
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`);
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await expect(page.getByTestId('masterset-collected')).toHaveText('2');

  await openTab(page, 'TRADES');
  await button(page, 'New Trade').click();
  await page.getByPlaceholder('Who are you trading with?').fill('Mara Vell');
  await page.getByPlaceholder('Where are you meeting?').fill('Game Den');
  await page.getByRole('button', { name: 'Browse & Add Cards' }).click();
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`, { timeout: 15_000 });
  // The label gave a name but no id, so this is the first card of that name, possibly another
  // print than the one ticked. The later checks therefore use `wanted.id`.
  const wanted = cards.find((c) => c.name === names[0])!;
  await page.getByPlaceholder('Search cards...').fill(wanted.name);
  await page.getByTestId(`card-tile-${wanted.id}`).click();
  await page.getByTestId('card-detail').getByRole('button', { name: 'Add to Trade' }).click();
  await expect(button(page, `Remove ${wanted.name}`)).toBeVisible();

  // Leave the tab from the browse view, half-way through the second pick.
  await page.getByRole('button', { name: 'Browse & Add Cards' }).click();
  await page.getByPlaceholder('Search cards...').fill(names[1]);
  // Two other tabs in between, one of them with a card list of its own, must not reset the draft
  // or its search.
  await openTab(page, 'SCORE');
  await openTab(page, 'CARDS');
  await openTab(page, 'TRADES');
  await expect(page.getByPlaceholder('Search cards...')).toHaveValue(names[1]);
  await page.getByText('Back to Trade').click();
  await expect(page.getByPlaceholder('Who are you trading with?')).toHaveValue('Mara Vell');
  await expect(page.getByPlaceholder('Where are you meeting?')).toHaveValue('Game Den');
  await expect(button(page, `Remove ${wanted.name}`)).toBeVisible();
  await settle(page);
  await shot(page, 'flows-trade-form-kept');
  await button(page, 'Save').click();
  // One card, not two: the second was searched for but never added.
  await expect(page.getByText('I get 1', { exact: true })).toBeVisible();
  // A store without the key counts as '[]', length 0, so polling goes on until the save lands
  // instead of failing in `JSON.parse`. The read below can then rely on one entry.
  await expect.poll(async () => JSON.parse((await readStore(page, 'tessaline_trades_v2')) ?? '[]').length).toBe(1);
  const [trade] = JSON.parse((await readStore(page, 'tessaline_trades_v2')) ?? '[]');
  expect(trade).toMatchObject({ traderName: 'Mara Vell', meetupPlace: 'Game Den' });
  expect(trade.cards.map((c: Card) => c.id)).toEqual([wanted.id]);

  await openTab(page, 'CARDS');
  // Adding an owned card to a trade and saving it leaves the collection count at 2.
  await expect(page.getByTestId('masterset-collected')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('the Score tab follows the star on the Decks tab, and a trade-settings save keeps the match settings', async ({
  page,
}) => {
  const cards = await serviceCards();
  // Drops the first legend of the service and all others with its short name; the two decks take
  // the first two that remain.
  const legends = cards.filter(
    (c) => c.type === 'Legend' && legendName(c) !== legendName(cards.find((l) => l.type === 'Legend')!),
  );
  const bfs = cards.filter((c) => c.type === 'Battlefield');
  // Builds a deck as the store keeps it, with whole cards in the slots, so the test can seed decks
  // instead of clicking them together.
  const deck = (id: string, name: string, legend: Card, battlefields: Card[]) => ({
    id,
    name,
    createdAt: '2026-01-01T00:00:00.000Z',
    slots: { legend, champion: null, battlefields, runes: [], main: [], sideboard: [] },
  });
  // The decks get separate battlefields, positions 0 and 1 here and 2 and 3 for Beta, so a
  // battlefield's presence tells which deck the picker reads.
  const alpha = deck('1765000000001', 'Alpha', legends[0], bfs.slice(0, 2));
  const beta = deck('1765000000002', 'Beta', legends[1], bfs.slice(2, 4));
  // Alpha is stored second, so a tag reading Alpha must follow the stored id and not the first
  // deck in the list. The id is stored bare, not as JSON.
  await openApp(page, { seed: { tessaline_decks_v1: JSON.stringify([beta, alpha]), tessaline_main_deck: alpha.id } });
  const p1 = page.getByTestId('setup-player-1');
  await expect(p1.getByTestId('main-deck-tag')).toContainText('Alpha');

  await button(page, 'Match settings').click();
  // Turned on before the trade settings are saved: both live under `tessaline_settings`, and a
  // save that wrote only its own fields would lose this one.
  await page.getByRole('switch', { name: 'Use Main Deck Battlefields' }).click();
  await button(page, 'Close match settings').click();
  await openTab(page, 'TRADES');
  await button(page, 'Trade settings').click();
  await page.getByLabel('EMAIL ADDRESS').fill('ann@example.com');
  await button(page, 'Save').click();
  await page.getByRole('alertdialog', { name: 'Saved' }).getByRole('button', { name: 'OK' }).click();

  await openTab(page, 'DECKS');
  // The star sits beside the deck's open button, in the same card.
  await page
    .getByTestId(/^deck-card-/)
    .filter({ has: buttonStarting(page, 'Open Beta') })
    .getByRole('button', { name: 'Set as main deck' })
    .click();
  await openTab(page, 'SCORE');
  await expect(p1.getByTestId('main-deck-tag')).toContainText('Beta');
  await expect(p1.getByText(legendName(legends[1]), { exact: true })).toBeVisible();
  await p1.getByText('Select Battlefield (optional)').click();
  await expect(page.getByText('From your main deck')).toBeVisible();
  for (const bf of beta.slots.battlefields)
    await expect(page.getByRole('button', { name: new RegExp(`^${bf.name}`) })).toBeVisible();
  // `bfs[0]` is only in Alpha's slots. Its absence is checked after Beta's rows are visible, when
  // the picker is known to be filled.
  await expect(page.getByRole('button', { name: new RegExp(`^${bfs[0].name}`) })).toHaveCount(0);
  await button(page, 'Close battlefield picker').click();
  // Both fields must sit in the same stored object. A missing key reads as '{}', which simply
  // fails to match and is polled again.
  await expect
    .poll(async () => JSON.parse((await readStore(page, 'tessaline_settings')) ?? '{}'))
    .toMatchObject({ useMainDeckBattlefields: true, eTransferEmail: 'ann@example.com' });

  // Deleting the main deck drops the tag; the legend it set stays.
  await openTab(page, 'DECKS');
  await button(page, 'Delete Beta').click();
  // Scoped to the dialog, because 'Delete' matches as part of a name and would also find the
  // delete button of the remaining deck.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(buttonStarting(page, 'Open Beta')).toHaveCount(0);
  await openTab(page, 'SCORE');
  await expect(p1.getByTestId('main-deck-tag')).toHaveCount(0);
  await expect(p1.getByText(legendName(legends[1]), { exact: true })).toBeVisible();
  await p1.getByText('Select Battlefield (optional)').click();
  // The switch is still on, but with no main deck to draw from the picker goes back to the
  // searchable list.
  await expect(page.getByPlaceholder('Search battlefields...')).toBeVisible();
});

test('the score of a running game survives a visit to the other tabs', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  await page.getByText('Best of 3', { exact: true }).click();
  await page.getByText('START MATCH').click();
  await tapPlus(page, 'Ann', 3);
  await tapPlus(page, 'Player 2', 5);
  // The tabs are opened one after another, and SCORE comes last so that the checks below see the
  // board again.
  for (const tab of ['HISTORY', 'STATS', 'CARDS', 'DECKS', 'TRADES', 'SCORE'] as const) await openTab(page, tab);
  await expect(page.getByText('Game 1 of 3  ·  First to 8')).toBeVisible();
  await expect(page.getByTestId('points-1')).toContainText('3');
  await expect(page.getByTestId('points-2')).toContainText('5');
  // 3 + 5 = 8 wins the game only if the three earlier points were kept; from 0, five more would
  // not be enough.
  await tapPlus(page, 'Ann', 5);
  await expect(page.getByText('wins game 1!')).toBeVisible();
  // One won game doesn't decide a best of 3, so nothing is filed yet and the key doesn't exist.
  expect(await readStore(page, 'tessaline_match_history')).toBeUndefined();
});

test('without the card service every list says so with Retry, and every tab keeps working', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Cut before the app opens, so that its very first request for cards fails as well.
  const service = await cutCardService(page);
  await openApp(page, { name: 'Ann' });

  await page.getByText('Select Legend (optional)').first().click();
  await expectListFailed(page);
  // The choice of no legend stays on offer although the list failed, so the setup is not blocked.
  await expect(page.getByText('No legend', { exact: true })).toBeVisible();
  await settle(page);
  await shot(page, 'flows-offline-legends');
  await button(page, 'Close legend picker').click();
  await page.getByText('Select Battlefield (optional)').first().click();
  await expectListFailed(page);
  await expect(page.getByText('No battlefield selected')).toBeVisible();
  await button(page, 'Close battlefield picker').click();
  await page.getByText('START MATCH').click();
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await pressDialogButton(page, 'NEW MATCH');

  await openTab(page, 'HISTORY');
  await expect(page.getByTestId('match-card')).toHaveCount(1);
  await page.getByTestId('match-card').click();
  await button(page, 'Edit').click();
  await page.getByRole('button', { name: /^Change your legend: / }).click();
  await expectListFailed(page);
  // Three layers are open and close from the innermost out: the picker, the edit form, then the
  // match detail.
  await button(page, 'Close').click();
  await button(page, 'CANCEL').click();
  await button(page, 'CLOSE').click();
  await expect(page.getByTestId('match-detail')).toHaveCount(0);

  await openTab(page, 'STATS');
  await expect(page.getByText('1 match total')).toBeVisible();

  await openTab(page, 'CARDS');
  await expectListFailed(page);
  // Exact matching is case-sensitive, so this title is not covered by the 'No cards found' check
  // in `expectListFailed`.
  await expect(page.getByText('No Cards Found', { exact: true })).toHaveCount(0);
  await shot(page, 'flows-offline-browse');
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await expectListFailed(page);
  await shot(page, 'flows-offline-collect');

  await openTab(page, 'DECKS');
  await expect(page.getByText('No Decks Yet')).toBeVisible();
  await button(page, 'New Deck').click();
  await page.getByPlaceholder('Deck name...').fill('Offline');
  await button(page, 'Create').click();
  await page.getByText('Choose your Legend').click();
  await expectListFailed(page);
  await shot(page, 'flows-offline-deck-picker');
  await button(page, 'Back').click();

  await openTab(page, 'TRADES');
  await expect(page.getByText('No Trades Yet')).toBeVisible();
  await page.getByRole('button', { name: 'Schedule Trade' }).click();
  await page.getByRole('button', { name: 'Browse & Add Cards' }).click();
  await expectListFailed(page);
  await page.getByText('Back to Trade').click();
  await expect(page.getByText('No cards added yet')).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByText('No Trades Yet')).toBeVisible();

  // Shows that requests really ran into the route, and the failures above were not due to lists
  // that never asked.
  expect(service.hits()).toBeGreaterThan(0);
  // A failed download must leave no entry behind, or an empty list could later pass for a stored
  // one.
  expect(await readStore(page, 'tessaline_cards_cache_v3')).toBeUndefined();

  // The service is back: the next focus or opening asks again.
  await page.unroute(`${CARD_SERVICE_URL}/cards**`);
  const cards = await serviceCards();
  await openTab(page, 'CARDS');
  // The CARDS tab was left on COLLECT, whose total reads '/ N cards'; BROWSE is checked after it.
  await expect(page.getByText(`/ ${cards.length} cards`, { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'BROWSE' }).click();
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('once stored, the card list answers offline, even when it is out of date', async ({ page }) => {
  const cards = await serviceCards();
  await openApp(page);
  await openTab(page, 'CARDS');
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`, { timeout: 15_000 });
  // The list can be on screen before it is written, and the copy below must not be read too early.
  await expect.poll(async () => (await readStore(page, 'tessaline_cards_cache_v3')) !== undefined).toBe(true);

  // Two days old, and no network.
  const stored = JSON.parse((await readStore(page, 'tessaline_cards_cache_v3'))!);
  // Only the timestamp changes, moved back by 2 × 86,400,000 = 172,800,000 ms; the stored cards
  // stay as they were.
  await seedStore(page, {
    tessaline_cards_cache_v3: JSON.stringify({ ...stored, timestamp: Date.now() - 2 * 86_400_000 }),
  });
  const service = await cutCardService(page);
  // The reload empties the app's memory, so the list can now come only from the store.
  await page.reload();
  await expect(page.getByTestId('tab-score')).toBeVisible({ timeout: 15_000 });
  await openTab(page, 'CARDS');
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`, { timeout: 15_000 });
  await expect(page.getByText(/^Offline · card list from /)).toBeVisible();
  // The outdated copy doesn't stop the app from asking: it tried to download and fell back when
  // that failed.
  expect(service.hits()).toBeGreaterThan(0);

  const legend = cards.find((c) => c.type === 'Legend')!;
  await openTab(page, 'SCORE');
  await page.getByText('Select Legend (optional)').first().click();
  // In the picker, not on the Cards tab behind it, which lists the same card.
  const picker = page.getByRole('dialog', { name: 'CHOOSE LEGEND', exact: true });
  await picker.getByRole('textbox', { name: 'Search legends…' }).fill(legend.name);
  await expect(picker.getByRole('button', { name: legend.name }).first()).toBeVisible();
  await settle(page);
  await shot(page, 'flows-offline-stale-legends');
  // The out-of-date copy stays until a download succeeds.
  expect(JSON.parse((await readStore(page, 'tessaline_cards_cache_v3'))!).cards).toHaveLength(cards.length);
});
