/*
 * Drives the app in a browser while the card service is cut off, silent or answering with no
 * cards, and checks what the CARDS tab shows. The fault is put in place as a route on the page
 * before openApp, so the app's first load already meets it. The real cards come from serviceCards,
 * which is given no page and so isn't touched by those routes. Where an old copy should be listed,
 * it is seeded into the store with a timestamp some days back.
 */
import { expect, type Page, test } from '@playwright/test';

import { CARD_SERVICE_URL, openApp, openTab, serviceCards, shot } from './helpers';

const DAY = 86_400_000;
const FAILED = "Couldn't load the card list";
const UNREACHABLE = 'The card service could not be reached. Check your connection.';
/**
 * Matches by prefix, so longer paths and query strings after /cards are caught too.
 */
const toService = (url: URL) => url.href.startsWith(`${CARD_SERVICE_URL}/cards`);

/** Cuts the app off from the card service until the returned function lets it through again. */
async function blockService(page: Page): Promise<() => Promise<void>> {
  // Kept in a constant because unroute takes away only the handler it is given: it must be the
  // same function that was passed to route.
  const abort = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await page.route(toService, abort);
  return () => page.unroute(toService, abort);
}

test.describe('card list without the card service', () => {
  test('shows why the list failed with Retry, then the list once the service is let through', async ({ page }) => {
    const cards = await serviceCards();
    const letThrough = await blockService(page);
    await openApp(page);
    await openTab(page, 'CARDS');
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    // A failed load must not pass for a search or catalogue without results.
    await expect(page.getByText('No cards found')).toHaveCount(0);
    await expect(page.getByText('No Cards Found')).toHaveCount(0);
    await shot(page, 'cards-failed');

    await page.getByRole('tab', { name: 'COLLECT' }).click();
    // One failed load shows in both inner tabs, and Retry is pressed in this one.
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await shot(page, 'collect-failed');

    // The route has to be gone before Retry, or the new request would be aborted as well.
    await letThrough();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('TOTAL COLLECTED')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'BROWSE' }).click();
    await expect(page.getByTestId('results-line')).toHaveText(`${cards.length} cards`);
    await expect(page.getByTestId(`card-tile-${cards[0].id}`)).toBeVisible();
  });

  test('lists an old copy with its date while offline', async ({ page }) => {
    const cards = await serviceCards();
    const letThrough = await blockService(page);
    const updatedAt = Date.now() - 3 * DAY;
    // Built from the same timestamp that is seeded below, in the form the offline line prints it.
    const date = new Date(updatedAt).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    // Only 30 cards are seeded, so the count tells the old copy from the full list.
    await openApp(page, {
      seed: { tessaline_cards_cache_v3: JSON.stringify({ cards: cards.slice(0, 30), timestamp: updatedAt }) },
    });
    await openTab(page, 'CARDS');
    await expect(page.getByText(`Offline · card list from ${date}`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('results-line')).toHaveText('30 cards');
    await shot(page, 'cards-stale');

    await letThrough();
    // Index 40 lies outside the seeded 30 (0 to 29), so this tile can appear only after the full
    // list has arrived. Retry isn't pressed here: the app has to recover without it.
    await page.getByPlaceholder('Search cards...').fill(cards[40].name);
    await expect(page.getByTestId(`card-tile-${cards[40].id}`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/^Offline · card list from/)).toHaveCount(0);
  });

  test('lists the old copy while the service never answers', async ({ page }) => {
    const cards = await serviceCards();
    // Requests are held, never answered.
    await page.route(toService, () => undefined);
    await openApp(page, {
      seed: {
        tessaline_cards_cache_v3: JSON.stringify({ cards: cards.slice(0, 12), timestamp: Date.now() - 2 * DAY }),
      },
    });
    await openTab(page, 'CARDS');
    // No longer timeout is given, so the old copy must appear within the default wait although the
    // requests are still pending.
    await expect(page.getByTestId('results-line')).toHaveText('12 cards');
    await expect(page.getByText(/^Offline · card list from/)).toBeVisible();
  });

  test('refuses an empty answer instead of showing "No cards found"', async ({ page }) => {
    // The answer is well formed and says it is complete, with a total of 0. The app has to treat
    // that as a failed load, not as a catalogue without cards.
    await page.route(toService, (route) => route.fulfill({ json: { items: [], pages: 1, total: 0 } }));
    await openApp(page);
    await openTab(page, 'CARDS');
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('The card service sent an incomplete card list.')).toBeVisible();
    await expect(page.getByText('No cards found')).toHaveCount(0);
  });
});
