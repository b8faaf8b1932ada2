/*
 * Drives the app in a browser and checks what its screens say, in three flows: importing deck
 * lists, the collection headers, and clearing the match history. The import and collection tests
 * take their cards from the same service list, so the expected texts follow its data instead of
 * fixed names. The collection and history tests seed stored values as JSON while opening the app,
 * before any tab is visited. Screenshots come after the texts they show have been checked.
 */
import { expect, test, type Page } from '@playwright/test';

import type { MatchRecord } from '../src/history/history';
import { button, buttonStarting, openApp, openTab, serviceCards, settle, shot } from './helpers';

/**
 * Both the button that opens the form and the one that submits it are named Import, so the submit
 * step takes the last match. It returns with the report still open; the caller has to dismiss it.
 */
async function importList(page: Page, text: string) {
  await button(page, 'Import').click();
  await page.getByLabel('Deck list').fill(text);
  await button(page, 'Import').last().click();
  await expect(page.getByTestId('import-report')).toBeVisible();
}

test('two unnamed imports get two names, and a champion that is no Unit is reported with the Units that fit', async ({
  page,
}) => {
  const cards = await serviceCards();
  // The picker check needs two domains to join with a slash, and the champion search needs at
  // least one tag to match on.
  const legend = cards.find((c) => c.type === 'Legend' && c.domains.length === 2 && c.tags.length > 0)!;
  const notUnit = cards.find((c) => c.type === 'Champion' && c.tags.includes(legend.tags[0]))!;
  // Several cards can carry one name, so the set keeps a single entry for each.
  const fits = [
    ...new Set(cards.filter((c) => c.type === 'Unit' && c.tags.includes(legend.tags[0])).map((c) => c.name)),
  ];
  // With an empty list the loop over the names would pass without checking anything.
  expect(fits.length).toBeGreaterThan(0);

  await openApp(page);
  await openTab(page, 'DECKS');
  await importList(page, `Legend:\n1 ${legend.name}\nChampion:\n1 ${notUnit.name}`);
  const report = page.getByTestId('import-report');
  await expect(report).toContainText(`Line 4: ${notUnit.name} is not a Unit: a champion must be one.`);
  for (const name of fits) await expect(report).toContainText(`"${name}"`);
  await settle(page);
  await shot(page, 'wording-import-champion');
  await report.getByRole('button', { name: 'OK' }).click();

  // The picker lists every legend, and says so; a two-domain legend's tile shows both domains.
  await page.getByText(legend.name).first().click();
  await expect(page.getByText("All legends · your Legend sets the deck's domains")).toBeVisible();
  await expect(page.getByTestId(`card-tile-${legend.id}`)).toContainText(legend.domains.join(' / '));
  await settle(page);
  await shot(page, 'wording-legend-picker');
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  // Like the first list, this one gives no deck name, so the second import has to avoid the name
  // already taken.
  await importList(page, 'Main Deck:\n1 ' + fits[0]);
  await page.getByTestId('import-report').getByRole('button', { name: 'OK' }).click();
  await button(page, 'Back').click();
  await expect(buttonStarting(page, 'Open Imported Deck')).toBeVisible();
  await expect(buttonStarting(page, 'Open Imported Deck 2')).toBeVisible();
});

test("COLLECT's set headers keep the whole set's progress under the Owned filter", async ({ page }) => {
  const cards = await serviceCards();
  const set = cards[0].set;
  const inSet = cards.filter((c) => c.set === set);
  const owned = inSet.slice(0, 2).map((c) => c.id);
  await openApp(page, { seed: { tessaline_collection: JSON.stringify(owned) } });
  await openTab(page, 'CARDS');
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  // The configuration sets no limit for actions, so without this one a missing button would use up
  // the whole test timeout.
  await page.getByRole('button', { name: 'VIEW COLLECTION' }).click({ timeout: 20_000 });
  await button(page, set).click();
  const header = page.getByRole('heading').filter({ hasText: set }).first();
  await expect(header).toContainText(`2/${inSet.length}`);
  await page.getByText('Owned', { exact: true }).click();
  // The filter leaves two cards in view, yet the total must stay: in a set of 300 the header still
  // reads 2/300, not 2/2.
  await expect(header).toContainText(`2/${inSet.length}`);
  await expect(header).toContainText('· 2 shown');
  await shot(page, 'wording-collect-owned');
});

test('the clear question counts every match and says the filter does not narrow it', async ({ page }) => {
  const player = (id: number, name: string) => ({
    id,
    name,
    points: 0,
    battlefield: null,
    battlefieldArt: null,
    legend: null,
  });
  // Months count from zero in Date.UTC, so 11 is December: day 3 gives 2026-12-03T18:00:00.000Z.
  const match = (id: string, opponent: string, day: number): MatchRecord => ({
    id,
    date: new Date(Date.UTC(2026, 11, day, 18)).toISOString(),
    winner: 'Ann',
    format: 'bo1',
    winPoints: 8,
    players: [player(1, 'Ann'), player(2, opponent)],
    gameWins: { Ann: 1 },
    games: [{ game: 1, winner: 'Ann', scores: [] }],
    totalRounds: 1,
  });
  // One match against Cleo and two against Dana make the filtered count (1) differ from the total
  // (3), which the question has to tell apart.
  const history = [match('3', 'Cleo', 3), match('2', 'Dana', 2), match('1', 'Dana', 1)];
  await openApp(page, { seed: { tessaline_match_history: JSON.stringify(history) } });
  await openTab(page, 'HISTORY');
  await expect(page.getByTestId('match-card')).toHaveCount(3);
  await page.getByTestId('match-card').first().click();
  await expect(page.getByText('Best of 1  ·  Win at 8 pts  ·  1 round', { exact: true })).toBeVisible();
  await button(page, 'CLOSE').click();

  await button(page, 'Opponent: All opponents').click();
  await page.getByTestId('filter-sheet').getByText('Cleo', { exact: true }).click();
  await expect(page.getByTestId('match-card')).toHaveCount(1);
  await button(page, 'Clear history').click();
  const question = page.getByRole('alertdialog', { name: 'Clear History' });
  await expect(question).toContainText(
    'Delete all 3 matches? This deletes all of them, not only the 1 the filter shows. ' +
      'A safety copy is kept under "Your data", where "Put back" brings them back.',
  );
  await settle(page);
  await shot(page, 'wording-clear-history');
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling leaves the filter on, so one card is still shown.
  await expect(page.getByTestId('match-card')).toHaveCount(1);
});
