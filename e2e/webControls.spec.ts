import { expect, test, type Page } from '@playwright/test';

import { button, CARD_SERVICE_URL, openApp, openTab, readStore, seedStore, serviceCards, shot } from './helpers';

const resultsLine = (page: Page) => page.getByTestId('results-line').last();
const selection = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test('a quick double tap selects no text of a button or of the score board', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  await page.getByText('Best of 3', { exact: true }).click();
  await page.getByText('START MATCH').click();
  await expect(page.getByText('Game 1 of 3  ·  First to 8')).toBeVisible();

  for (const target of [
    page.getByTestId('points-1'),
    page.getByText('Ann', { exact: true }).first(),
    page.getByText('Random', { exact: true }),
  ]) {
    await target.dblclick();
    expect(await selection(page)).toBe('');
  }
  // The dialog's own presses wait 400 ms, so a double tap at once changes nothing but would select.
  // The page's clock stands still from here: however slowly the taps come, they come within the wait.
  await page.clock.setFixedTime(Date.now());
  const plus = button(page, 'Add point for Ann');
  for (let i = 0; i < 8; i++) await plus.click();
  const next = page.getByTestId('pause-dialog').getByText('GAME 2', { exact: true });
  await next.waitFor();
  await next.dblclick();
  expect(await selection(page)).toBe('');
  await page.getByTestId('pause-dialog').getByText('wins game 1!').dblclick();
  // Plain text stays selectable.
  expect(await selection(page)).not.toBe('');
});

test('the card list is downloaded again on the web: a refresh button, and the offline note', async ({ page }) => {
  const cards = await serviceCards();
  await openApp(page);
  await openTab(page, 'CARDS');
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`, { timeout: 15_000 });

  let asked = 0;
  await page.route(`${CARD_SERVICE_URL}/cards**`, (route) => {
    asked++;
    return route.continue();
  });
  const pressedAt = Date.now();
  await button(page, 'Download the card list again').click();
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(button(page, 'Download the card list again')).toBeEnabled();
  await shot(page, 'cards-refresh-button');
  // The list is shown first; its copy in the store follows, and must be in before it is aged below.
  const storedAt = async () => JSON.parse((await readStore(page, 'tessaline_cards_cache_v3')) ?? '{}').timestamp ?? 0;
  await expect.poll(storedAt).toBeGreaterThanOrEqual(pressedAt);

  // An old copy and no network: the note says so, and pressed once the network is back it downloads.
  await page.unroute(`${CARD_SERVICE_URL}/cards**`);
  const stored = JSON.parse((await readStore(page, 'tessaline_cards_cache_v3'))!);
  const old = Date.now() - 2 * 86_400_000;
  await seedStore(page, { tessaline_cards_cache_v3: JSON.stringify({ ...stored, timestamp: old }) });
  await page.route(`${CARD_SERVICE_URL}/cards**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await openTab(page, 'CARDS');
  const note = page.getByRole('button', { name: /^Offline · card list from .* Retry$/ });
  await expect(note).toBeVisible({ timeout: 15_000 });
  await shot(page, 'cards-offline-note');
  await page.unroute(`${CARD_SERVICE_URL}/cards**`);
  await note.click();
  await expect(page.getByText(/^Offline · card list from /)).toHaveCount(0, { timeout: 15_000 });
  await expect(resultsLine(page)).toHaveText(`${cards.length} cards`);
  await expect
    .poll(async () => JSON.parse((await readStore(page, 'tessaline_cards_cache_v3'))!).timestamp)
    .toBeGreaterThan(old);
});
