/*
 * Tests the card browser against the same cards the service gives out. Each test fetches that list
 * itself, works out in plain filters which cards should remain, and compares the count with the
 * results line on the page. Expected numbers are therefore not written down and follow the
 * service's data. The last group repeats the main path with a German locale, where the labels
 * change but the card data does not.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, openTab, readStore, serviceCards, settle, shot } from './helpers';

const resultsLine = (page: Page) => page.getByTestId('results-line');

/**
 * Returns once the line shows a plain number of cards, so a test never searches or filters a list
 * that is still loading.
 */
async function openBrowser(page: Page) {
  await openApp(page);
  await openTab(page, 'CARDS');
  await expect(resultsLine(page)).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
}

/** True when every picture in the locator has loaded. */
async function picturesLoaded(scope: Locator): Promise<boolean> {
  // The length check is needed because every() is true for an empty list. A picture that failed to
  // load also counts as complete, but its natural width is 0, so both are asked.
  return scope
    .locator('img')
    .evaluateAll(
      (imgs) =>
        imgs.length > 0 &&
        imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

test.describe('card browser', () => {
  test('lists every card with pictures and keeps the list in the store', async ({ page }) => {
    const cards = await serviceCards();
    await openBrowser(page);
    await expect(resultsLine(page)).toHaveText(`${cards.length} cards`);
    const first = page.getByTestId(`card-tile-${cards[0].id}`);
    await expect(first).toContainText(cards[0].name);
    await expect.poll(() => picturesLoaded(first)).toBe(true);
    // Virtualised: far fewer tiles are drawn than there are cards.
    expect(await page.getByTestId(/^card-tile-(?!open-)/).count()).toBeLessThan(cards.length / 4);
    await settle(page);
    await shot(page, 'cards-browse');

    // The list is shown first; the store's copy follows it.
    await expect
      .poll(async () => JSON.parse((await readStore(page, 'tessaline_cards_cache_v3')) ?? '{}').cards?.length)
      .toBe(cards.length);
  });

  test('searches names and tags in any case, and clears the search', async ({ page }) => {
    const cards = await serviceCards();
    // Picks a card whose name doesn't contain its own first tag, so the search can find it only
    // through the tag.
    const byTag = cards.find((c) => c.tags.length > 0 && !c.name.toLowerCase().includes(c.tags[0].toLowerCase()))!;
    const text = byTag.tags[0];
    // The same rule the page should follow: the text may stand in the name or in any tag, whatever
    // the case.
    const expected = cards.filter(
      (c) =>
        c.name.toLowerCase().includes(text.toLowerCase()) ||
        c.tags.some((t) => t.toLowerCase().includes(text.toLowerCase())),
    );

    await openBrowser(page);
    const field = page.getByPlaceholder('Search cards...');
    // Typed in capitals to show that case makes no difference.
    await field.fill(text.toUpperCase());
    await expect(resultsLine(page)).toHaveText(`${expected.length} cards`);
    await expect(page.getByTestId(`card-tile-${expected[0].id}`)).toBeVisible();
    await shot(page, 'cards-search');

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(resultsLine(page)).toHaveText(`${cards.length} cards`);

    await field.fill('no card is called this');
    await expect(resultsLine(page)).toHaveText('No cards found');
    await expect(page.getByText('No Cards Found', { exact: true })).toBeVisible();
    await expect(page.getByText('Try adjusting your search or filters')).toBeVisible();
    await shot(page, 'cards-empty');
  });

  test('a cleared search lists from the first card again, not from where the last answer began', async ({ page }) => {
    const cards = await serviceCards();
    // The card at index 60 lies well down the full list, yet the search brings it into view. If
    // the list kept that position after clearing, it would not begin at the first card.
    const far = cards[60];
    await openBrowser(page);
    await page.getByPlaceholder('Search cards...').fill(far.name);
    await expect(page.getByTestId(`card-tile-${far.id}`)).toBeInViewport();

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(resultsLine(page)).toHaveText(`${cards.length} cards`);
    // Being in the viewport is stricter than being visible: a tile that is drawn but scrolled away
    // would fail.
    await expect(page.getByTestId(`card-tile-${cards[0].id}`)).toBeInViewport();
  });

  test('filter chips narrow the list by domain, type, rarity and print', async ({ page }) => {
    const cards = await serviceCards();
    await openBrowser(page);
    const filters = page.getByRole('button', { name: 'Filters' });
    await filters.click();
    for (const row of ['DOMAIN', 'TYPE', 'RARITY', 'PRINTS'])
      await expect(page.getByText(row, { exact: true })).toBeVisible();
    await shot(page, 'cards-filters-open');

    await page.getByRole('button', { name: 'DOMAIN Mind' }).click();
    const mind = cards.filter((c) => c.domains.includes('Mind'));
    await expect(resultsLine(page)).toHaveText(`${mind.length} cards`);

    await page.getByRole('button', { name: 'TYPE Unit' }).click();
    await page.getByRole('button', { name: 'RARITY Rare' }).click();
    // Choices in different rows narrow each other, so the expected cards start from the Mind cards
    // and must match both type and rarity.
    const mindRareUnits = mind.filter((c) => c.type === 'Unit' && c.rarity === 'Rare');
    await expect(resultsLine(page)).toHaveText(`${mindRareUnits.length} cards`);
    await expect(page.getByRole('button', { name: 'RARITY Rare' })).toHaveAttribute('aria-pressed', 'true');
    // The button's name changes once a filter is on. The locator still finds it, because a name
    // given as text matches a part of the full name.
    await expect(filters).toHaveAccessibleName('Filters, on');
    await expect(filters).not.toHaveAttribute('aria-selected');
    await shot(page, 'cards-filters-chosen');

    // The earlier choices are taken back first, so the signed count is over all the cards and not
    // only the rare Mind units.
    await page.getByRole('button', { name: 'DOMAIN All' }).click();
    await page.getByRole('button', { name: 'TYPE All' }).click();
    await page.getByRole('button', { name: 'RARITY All' }).click();
    await page.getByRole('button', { name: 'PRINTS Signed' }).click();
    const signed = cards.filter((c) => c.metadata.signature);
    // There may be no signed card at all, and the line then shows words instead of a zero.
    await expect(resultsLine(page)).toHaveText(signed.length ? `${signed.length} cards` : 'No cards found');
  });

  test('opens a card in the detail sheet with its picture and closes it', async ({ page }) => {
    const cards = await serviceCards();
    // The sheet is checked for a cost and for rules text, so the card must have both.
    const card = cards.find((c) => c.stats.cost !== undefined && c.rules[0] !== '')!;
    await openBrowser(page);
    await page.getByPlaceholder('Search cards...').fill(card.name);
    const tile = page.getByTestId(`card-tile-${card.id}`);
    await tile.click();

    const sheet = page.getByTestId('card-detail');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(card.name);
    await expect(sheet).toContainText('COST');
    await expect(sheet).toContainText(card.rules[0]);
    // Opened from the browser, the sheet offers no way to add the card to a deck.
    await expect(sheet.getByText('Add to Deck')).toHaveCount(0);
    await expect.poll(() => picturesLoaded(sheet)).toBe(true);
    await settle(page);
    await shot(page, 'cards-detail');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(tile).toBeVisible();
  });
});

test.describe('on a phone set to German', () => {
  // Sets the browser language for this group only; the tests above keep their own.
  test.use({ locale: 'de-DE' });

  test('browses, filters, opens a card and counts the collection in German, card data as it comes', async ({
    page,
  }) => {
    const cards = await serviceCards();
    const card = cards.find((c) => c.stats.cost !== undefined)!;
    const battlefields = cards.filter((c) => c.type === 'Battlefield');
    await openApp(page, { seed: {} });
    await openTab(page, 'CARDS');
    await expect(resultsLine(page)).toHaveText(`${cards.length} Karten`, { timeout: 15_000 });
    await expect(page.getByRole('tab', { name: 'STÖBERN' })).toHaveAttribute('aria-selected', 'true');

    // Found by test id, since its name is translated and also changes when a filter is on.
    const filters = page.getByTestId('filters-button');
    await expect(filters).toHaveAccessibleName('Filter');
    await filters.click();
    // The row's label is German while the type keeps the service's own word, which is the mix this
    // test is about.
    await page.getByRole('button', { name: 'TYP Battlefield' }).click();
    // German has a separate singular, so a single battlefield needs its own text.
    await expect(resultsLine(page)).toHaveText(battlefields.length === 1 ? '1 Karte' : `${battlefields.length} Karten`);
    await expect(filters).toHaveAccessibleName('Filter, an');
    // The type filter must go before the search. The chosen card may be of another type and would
    // stay hidden.
    await page.getByRole('button', { name: 'TYP Alle' }).click();

    await page.getByPlaceholder('Karten suchen...').fill(card.name);
    await page.getByTestId(`card-tile-${card.id}`).click();
    const sheet = page.getByTestId('card-detail');
    await expect(sheet).toContainText('KOSTEN');
    await expect(sheet).toContainText(card.type);
    await sheet.getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: 'SAMMELN' }).click();
    await expect(page.getByText('INSGESAMT GESAMMELT')).toBeVisible({ timeout: 20_000 });
    // The total counts the whole card list, though nothing has been collected in this empty store.
    await expect(page.getByText(`/ ${cards.length} Karten`)).toBeVisible();
    await page.getByRole('button', { name: 'SAMMLUNG ANSEHEN' }).click();
    await expect(page.getByRole('button', { name: 'Alle Sets' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /^Im Besitz: / }).first()).toBeVisible();
    await shot(page, 'cards-german-collect');
  });
});
