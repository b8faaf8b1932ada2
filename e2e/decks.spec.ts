/*
 * Drives the deck builder through a real browser page: one long test builds a complete deck in the
 * picker, shares it as text, imports that text as a second deck and compares the two in storage; a
 * short one covers deletion. The cards are chosen by rule from the service's list, so the expected
 * texts are built from the chosen cards' names and domains. The small helpers at the top carry the
 * repeated steps of searching, picking and dismissing alerts. Order matters in the long test,
 * because later steps use the counts, the clipboard text and the stored decks left by earlier
 * ones.
 */
import { expect, type Page, test } from '@playwright/test';

import { type Card, isUnique } from '../src/cards/card';
import { button, buttonStarting, openApp, openTab, readStore, serviceCards, settle, shot } from './helpers';

/**
 * The locator is looked up afresh at every use, so the same value can be awaited while the box is
 * open and again once it has gone.
 */
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Waits until the box has left the page before returning, so the caller's next press cannot land
 * while the alert is still up.
 */
async function dismissAlert(page: Page, title: string, message: string) {
  const box = alertBox(page, title);
  await expect(box).toBeVisible();
  await expect(box).toContainText(message);
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
}

/** Finds a card in the open picker by its name and presses its plus `times` times. */
async function addByTile(page: Page, card: Card, times: number) {
  // fill replaces whatever an earlier search left in the field, so calls can follow one another
  // without clearing it.
  await page.getByPlaceholder('Search cards...').fill(card.name);
  // Looked up by id, not by name, since several prints can share one name and the search may list
  // them together.
  const tile = page.getByTestId(`card-tile-${card.id}`);
  await expect(tile).toBeVisible();
  // Without exact, the name would match as a substring, and a card whose name begins with this
  // one's could match as well.
  const plus = tile.getByRole('button', { name: `Add ${card.name}`, exact: true });
  for (let i = 0; i < times; i++) await plus.click();
}

/**
 * Takes the other road into the deck: the tile itself opens the detail sheet, and the sheet's
 * button adds one copy. The caller must already have the right picker open, and any alert that
 * follows is left for it to dismiss.
 */
async function pickFromDetail(page: Page, card: Card) {
  await page.getByPlaceholder('Search cards...').fill(card.name);
  await page.getByTestId(`card-tile-${card.id}`).click();
  await page.getByTestId('card-detail').getByRole('button', { name: 'Add to Deck' }).click();
}

async function openDecks(page: Page) {
  await openApp(page);
  await openTab(page, 'DECKS');
  await expect(page.getByText('MY DECKS')).toBeVisible();
}

/** Cards a Fury/Body legend tagged with its champion accepts in the main deck, one print per name. */
function deckCards(cards: Card[], legend: Card): Card[] {
  // The filter fills this set as it goes, so the first print of a name in list order is kept and
  // later ones are dropped. A name is added only once its card has passed the other conditions, so
  // a rejected print does not block a good one.
  const names = new Set<string>();
  return cards.filter((c) => {
    const ok =
      legend.domains.includes(c.domain) &&
      !['Legend', 'Battlefield', 'Rune', 'Champion'].includes(c.type) &&
      !isUnique(c) &&
      (c.tags.length === 0 || c.type === 'Unit' || c.tags.some((t) => legend.tags.includes(t))) &&
      !names.has(c.name);
    if (ok) names.add(c.name);
    return ok;
  });
}

// Playwright gives each test a fresh browser context, so both tests start with empty storage and
// see "No Decks Yet" without any cleaning up.
test.describe('deck builder', () => {
  test('builds a legal deck through the picker, marks it main, shares it, imports it back and reads its analytics', async ({
    page,
    context,
  }) => {
    // Building the deck takes more than fifty separate presses with a search before each card, far
    // more than the default test timeout allows for.
    test.setTimeout(180_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const cards = await serviceCards();
    // Two domains are needed for the rune split, and at least one tag so that a champion can be
    // matched to this legend.
    const legend = cards.find((c) => c.type === 'Legend' && c.domains.length === 2 && c.tags.length > 0)!;
    const champion = cards.find(
      (c) =>
        c.type === 'Unit' &&
        c.domain === legend.domains[0] &&
        c.tags.some((t) => legend.tags.includes(t)) &&
        !isUnique(c),
    )!;
    // Three to fill the slots and a fourth that must be refused.
    const battlefields = cards.filter((c) => c.type === 'Battlefield').slice(0, 4);
    // With the champion's name left out, none of the cards added three at a time is also the
    // champion, so the copy counts stay simple.
    const pool = deckCards(cards, legend).filter((c) => c.name !== champion.name);
    const main = pool.slice(0, 13);
    // The slices must not overlap, because the copy limit spans main deck and sideboard: a card
    // with three copies in the main deck could not be added here. Together they need sixteen
    // different names in the pool.
    const side = pool.slice(13, 16);

    await openDecks(page);
    await expect(page.getByText('No Decks Yet')).toBeVisible();
    await shot(page, 'decks-empty');
    await button(page, 'New Deck').click();
    await expect(button(page, 'Create')).toBeDisabled();
    // The outer spaces are deliberate: the stored name is later compared with plain "Forge Aggro",
    // so they have to be trimmed.
    await page.getByPlaceholder('Deck name...').fill('  Forge Aggro  ');
    await settle(page);
    await shot(page, 'decks-new-box');
    await button(page, 'Create').click();
    await expect(page.getByText('Choose your Legend')).toBeVisible();
    await expect(page.getByText('Set your Legend first')).toBeVisible();
    await settle(page);
    await shot(page, 'decks-editor-empty');

    // Legend and champion are chosen in their detail sheets.
    await page.getByText('Choose your Legend').click();
    await expect(page.getByText('Choose Legend')).toBeVisible();
    // The longer wait gives the card list time to load before the first search is typed.
    await expect(page.getByTestId('results-line')).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
    await shot(page, 'decks-picker-legend');
    await pickFromDetail(page, legend);
    await expect(page.getByText(`Allowed: ${legend.domains.join(', ')}.`, { exact: false })).toBeVisible();
    await page.getByText('Choose a Champion').click();
    await expect(page.getByText(`Only ${legend.domains.join(' + ')} cards`)).toBeVisible();
    await pickFromDetail(page, champion);
    await expect(page.getByText(`Champion · ${champion.domain}`)).toBeVisible();

    // Three battlefields; a fourth is refused and closes the picker.
    await page.getByText('Add Battlefield (0/3)').click();
    for (const bf of battlefields.slice(0, 3)) await addByTile(page, bf, 1);
    await expect(page.getByText('Battlefields only · 3/3 chosen')).toBeVisible();
    // The plus still takes the press at 3/3; the refusal comes as an alert, which the next step
    // expects.
    await addByTile(page, battlefields[3], 1);
    await dismissAlert(page, 'Full', 'Max 3 battlefields.');
    await expect(page.getByText('Choose Battlefields')).toHaveCount(0);
    await expect(page.getByText(/^Add Battlefield/)).toHaveCount(0);

    // Runes split 7 and 5.
    const [d1, d2] = legend.domains;
    for (let i = 0; i < 7; i++) await button(page, `Add one ${d1} Rune`).click();
    for (let i = 0; i < 5; i++) await button(page, `Add one ${d2} Rune`).click();
    await expect(page.getByText('12 / 12 runes  ✓')).toBeVisible();
    // At 7 + 5 = 12 the rune deck is full, so even the first domain's plus has to be disabled.
    await expect(button(page, `Add one ${d1} Rune`)).toBeDisabled();
    await shot(page, 'decks-editor-runes');

    // 39 main-deck cards with the champion make 40; the copy rule refuses a fourth copy first.
    await page.getByText('Add Cards (1/40)').click();
    for (const c of main) await addByTile(page, c, 3);
    await expect(page.getByTestId('picker-counter')).toHaveText('40/40');
    await pickFromDetail(page, main[0]);
    await dismissAlert(page, 'Max Copies', `Max 3 copies of "${main[0].name}" across main deck + sideboard.`);
    await shot(page, 'decks-picker-main');
    await button(page, 'Done').click();
    await expect(page.getByText('Main deck full ✓')).toBeVisible();

    await page.getByText('Add Sideboard Cards (0/8)').click();
    // 3 + 3 + 2 fills the sideboard's eight places while keeping every card within three copies.
    await addByTile(page, side[0], 3);
    await addByTile(page, side[1], 3);
    await addByTile(page, side[2], 2);
    await expect(page.getByTestId('picker-counter')).toHaveText('8/8');
    await button(page, 'Done').click();
    await expect(page.getByText('Sideboard full ✓')).toBeVisible();
    await shot(page, 'decks-editor-full');
    await page.getByText('MAIN DECK', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'decks-editor-rows');

    // Main deck marker, then the deck list text on the clipboard.
    await button(page, 'Set as main deck').click();
    // Polled because the write to storage may finish some time after the press.
    await expect.poll(() => readStore(page, 'tessaline_main_deck')).toMatch(/^\d+$/);
    await button(page, 'Share deck').click();
    await alertBox(page, 'Share Deck').getByRole('button', { name: 'Share as text' }).click();
    await dismissAlert(page, 'Copied', 'Deck list copied to clipboard');
    // Read after the "Copied" alert, when the text is known to be on the clipboard. It is kept
    // because the import below feeds in this very text.
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\n').slice(0, 4)).toEqual(['Legend:', `1 ${legend.name}`, 'Champion:', `1 ${champion.name}`]);
    expect(text).toContain(`7 ${d1} Rune`);
    expect(text).toContain(`5 ${d2} Rune`);

    await button(page, 'Back').click();
    const item = buttonStarting(page, 'Open Forge Aggro');
    for (const pill of ['BF 3/3', 'Runes 12/12', 'Deck 40/40', 'Side 8/8'])
      await expect(item.getByText(pill)).toBeVisible();
    await expect(item.getByText('MAIN')).toBeVisible();
    await shot(page, 'decks-list');

    // Import the shared text as a second deck.
    await button(page, 'Import').click();
    await expect(page.getByText('IMPORT DECK')).toBeVisible();
    await settle(page);
    await shot(page, 'decks-import-empty');
    await page.getByPlaceholder('Deck name...').fill('Forge Copy');
    await page.getByLabel('Deck list').fill(text);
    await shot(page, 'decks-import-filled');
    // The list's own Import button has the same name, so last() takes the one that comes later in
    // the page, inside the import box.
    await button(page, 'Import').last().click();
    await expect(page.getByText('IMPORT DECK')).toHaveCount(0);
    const report = page.getByTestId('import-report');
    await expect(report).toContainText('Every line was imported');
    await report.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Forge Copy')).toBeVisible();
    await expect(page.getByText('Main deck full ✓')).toBeVisible();

    await button(page, 'Deck statistics').click();
    await expect(page.getByText('DECK ANALYTICS')).toBeVisible();
    // 48 is the 40 main-deck cards, champion included, plus the 8 in the sideboard; the 12 runes
    // and 3 battlefields are not counted.
    await expect(page.getByLabel('CARDS 48')).toBeVisible();
    await expect(page.getByText('ENERGY CURVE')).toBeVisible();
    await expect(page.getByText('DOMAIN SPLIT')).toBeVisible();
    await settle(page);
    await shot(page, 'decks-analytics');
    await button(page, 'Close').click();
    await button(page, 'Back').click();

    const copy = buttonStarting(page, 'Open Forge Copy');
    for (const pill of ['BF 3/3', 'Runes 12/12', 'Deck 40/40', 'Side 8/8'])
      await expect(copy.getByText(pill)).toBeVisible();
    // Importing the text does not carry the main-deck marker over: it stays on the deck that was
    // marked.
    await expect(copy.getByText('MAIN')).toHaveCount(0);
    // A missing entry reads as an empty list, so a poll that comes too early compares [] and tries
    // again instead of failing in JSON.parse.
    const storedDecks = async () => JSON.parse((await readStore(page, 'tessaline_decks_v1')) ?? '[]');
    // The newer deck comes first, and the destructuring below relies on that order.
    await expect
      .poll(async () => (await storedDecks()).map((d: { name: string }) => d.name))
      .toEqual(['Forge Copy', 'Forge Aggro']);
    const stored = await storedDecks();
    type Entry = { name: string; count: number };
    // Keyed by name, so the order of entries does not matter, nor which print of a card the import
    // settled on. Battlefields are compared as a list further down, so their order does count.
    const counts = (entries: Entry[]) => Object.fromEntries(entries.map((e) => [e.name, e.count]));
    const [imported, built] = stored;
    expect(counts(imported.slots.main)).toEqual(counts(built.slots.main));
    expect(counts(imported.slots.sideboard)).toEqual(counts(built.slots.sideboard));
    expect(counts(imported.slots.runes)).toEqual(counts(built.slots.runes));
    expect(imported.slots.battlefields.map((b: Entry) => b.name)).toEqual(
      built.slots.battlefields.map((b: Entry) => b.name),
    );
    expect([imported.slots.legend.name, imported.slots.champion.name]).toEqual([legend.name, champion.name]);
  });

  // Goes through the question twice: Cancel must leave the deck in the list, and Delete must bring
  // back the empty state, as this was the only deck.
  test('deletes a deck after asking, and keeps it on Cancel', async ({ page }) => {
    await openDecks(page);
    await button(page, 'New Deck').click();
    await page.getByPlaceholder('Deck name...').fill('Scratch');
    await button(page, 'Create').click();
    await button(page, 'Back').click();
    await button(page, 'Delete Scratch').click();
    const box = alertBox(page, 'Delete Deck');
    await expect(box).toContainText('Delete "Scratch"?');
    await box.getByRole('button', { name: 'Cancel' }).click();
    await expect(buttonStarting(page, 'Open Scratch')).toBeVisible();
    await button(page, 'Delete Scratch').click();
    await alertBox(page, 'Delete Deck').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No Decks Yet')).toBeVisible();
  });
});
