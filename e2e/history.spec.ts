/*
 * Drives the History and Stats tabs in a browser, on matches either played on the Score tab or
 * seeded into the store. The first test makes its own two matches and carries them through
 * editing, deleting and clearing, so its steps depend on the ones before them. The others seed the
 * store under tessaline_match_history, three of them from one generated season whose order, counts
 * and dates the assertions rely on. Where the first test looks at the stored record as well as the
 * page, it polls, because the write comes later than the drawing.
 */
import { expect, test, type Page } from '@playwright/test';

import type { MatchRecord } from '../src/history/history';
import { legend, match } from '../src/testing/matches';
import { leadOf } from '../src/testing/names';
import { button, buttonStarting, openApp, openTab, pressDialogButton, readStore, settle, shot } from './helpers';

const LEGENDS = {
  vessa: legend('Vessa', { domains: ['Mind', 'Calm'], cardTitle: 'Tide Oracle' }),
  korrin: legend('Korrin', { domains: ['Fury', 'Body'], cardTitle: 'Forge Tyrant' }),
  dravik: legend('Dravik', { domains: ['Chaos', 'Fury'], cardTitle: 'Rift Corsair' }),
  mireth: legend('Mireth', { domains: ['Calm', 'Body'], cardTitle: 'Grove Mother' }),
};

/** Nine days of matches, newest first as the store keeps them. */
function seasonOfMatches(): MatchRecord[] {
  // Filled oldest first, so that the sideboard step can find the earliest best of three before the
  // order is turned round.
  const out: MatchRecord[] = [];
  const opponents = ['Bob', 'Cleo', 'Dana'];
  const theirs = [LEGENDS.korrin, LEGENDS.dravik, LEGENDS.mireth];
  // Counts the matches from 1 and drives the varied fields by remainder. For n = 3 the opponent is
  // Bob with Korrin, who wins; for n = 4 it is Cleo with Dravik, the user wins and the format is
  // bo3.
  let n = 0;
  for (let day = 1; day <= 9; day++) {
    // Days hold 2, 3 and 1 matches in turn (day 1 gives 1 % 3 + 1 = 2), which makes 18 over the
    // nine days. Matches of one day lie an hour and five minutes apart, so the dates rise with n
    // and the reverse at the end gives a true newest-first order. Month 11 is December, as
    // Date.UTC counts months from 0.
    for (let k = 0; k < (day % 3) + 1; k++) {
      n++;
      out.push(
        match({
          id: String(1_765_000_000_000 + n),
          date: new Date(Date.UTC(2026, 11, day, 15 + k, 5 * k)).toISOString(),
          opponent: opponents[n % 3],
          winner: n % 3 === 0 ? 'opponent' : 'user',
          format: n % 4 === 0 ? 'bo3' : 'bo1',
          userLegend: n % 5 === 0 ? LEGENDS.mireth : LEGENDS.vessa,
          opponentLegend: theirs[n % 3],
          userBattlefield: 'Sunken Harbor',
          opponentBattlefield: n % 2 ? 'Glass Spire' : null,
        }),
      );
    }
  }
  // Finds n = 4, the second match of 2 December; n = 8, 12 and 16 are best of three as well. It is
  // the only record given sideboard changes, and after the reverse it is the last best of three in
  // the list, which the detail test counts on.
  const bo3 = out.find((m) => m.format === 'bo3')!;
  bo3.sideboardChanges = [
    {
      afterGame: 1,
      in: [{ name: 'Cinder Muse', count: 2 }],
      out: [
        { name: 'Pearl of Vessa', count: 1 },
        { name: 'Wavecaller', count: 1 },
      ],
    },
  ];
  return out.reverse();
}

async function openWithHistory(page: Page, history: MatchRecord[]) {
  await openApp(page, { seed: { tessaline_match_history: JSON.stringify(history) } });
}

async function storedHistory(page: Page): Promise<MatchRecord[]> {
  // A key without a value reads as an empty list, so a caller can poll before the first write has
  // landed.
  return JSON.parse((await readStore(page, 'tessaline_match_history')) ?? '[]');
}

/** A best of one on the Score tab against `opponent`, won by whoever reaches 8 first. */
async function playMatch(page: Page, opponent: string, userWins: boolean) {
  // The Score tab must be showing its setup, with no match running. The user has to be called Ann,
  // since the point buttons are found by that name.
  await expect(page.getByText('NEW MATCH')).toBeVisible();
  await page.getByPlaceholder('Player 2 name').fill(opponent);
  await page.getByText('START MATCH').click();
  await expect(page.getByText('First to 8', { exact: true })).toBeVisible();
  const loser = userWins ? opponent : 'Ann';
  const winner = userWins ? 'Ann' : opponent;
  // The loser's five points come first, because the winner's eighth point ends the match. The
  // result is 8–5.
  for (let i = 0; i < 5; i++) await button(page, `Add point for ${loser}`).click();
  for (let i = 0; i < 8; i++) await button(page, `Add point for ${winner}`).click();
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  // Brings the setup back, so that calls can follow one another.
  await pressDialogButton(page, 'NEW MATCH');
}

/** The list's cards in their order, read as one look (the list may still be drawing the last change). */
const cardNames = async (page: Page) =>
  (
    await page
      .getByTestId('match-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''))
  ).map(leadOf);

test('matches played on the Score tab are listed, corrected, summed up, deleted and cleared', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  await playMatch(page, 'Bob', true);
  await playMatch(page, 'Cleo', false);

  await openTab(page, 'HISTORY');
  await expect(page.getByTestId('match-card')).toHaveCount(2);
  await expect(page.getByText('50%')).toBeVisible();
  // Cleo was played last, so that match leads until the sort button is pressed. The button is
  // named after the order in force: Newest before the press, Oldest after it.
  await expect.poll(() => cardNames(page)).toEqual(['Defeat against Cleo', 'Victory against Bob']);
  await button(page, 'Newest').click();
  await expect(button(page, 'Oldest')).toBeVisible();
  await expect.poll(() => cardNames(page)).toEqual(['Victory against Bob', 'Defeat against Cleo']);
  await shot(page, 'history-played');

  // Correct the match against Bob: a new name and a legend for each side.
  await page.getByTestId('match-card').first().click();
  const sheet = page.getByTestId('match-detail');
  await expect(sheet.getByText('VICTORY')).toBeVisible();
  await button(page, 'Edit').click();
  // The blanks round the name have to be gone after saving: the card and the stored record are
  // both compared with plain "Dana".
  await page.getByLabel('Opponent name').fill('  Dana ');
  await page.getByRole('button', { name: /^Change your legend: / }).click();
  await expect(page.getByText('CHOOSE LEGEND')).toBeVisible();
  await page.getByPlaceholder('Search legends…').fill('bran');
  await page
    .getByRole('button', { name: /^Brannoc, / })
    .first()
    .click();
  await expect(page.getByText('CHOOSE LEGEND')).toHaveCount(0);
  await page.getByRole('button', { name: /^Change opponent legend: / }).click();
  // A search without a hit shows its own message. Clearing it brings the legends back, so Dravik
  // can be picked without typing.
  await page.getByPlaceholder('Search legends…').fill('zzz');
  await expect(page.getByText('No results for "zzz"')).toBeVisible();
  await button(page, 'Clear search').click();
  await page
    .getByRole('button', { name: /^Dravik, / })
    .first()
    .click();
  await expect(sheet.getByText('Dravik')).toBeVisible();
  await settle(page);
  await shot(page, 'history-edit-played');
  await button(page, 'SAVE').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => cardNames(page)).toEqual(['Victory against Dana', 'Defeat against Cleo']);
  // The list shows the correction at once; the store's write follows it.
  const dana = async () => (await storedHistory(page)).find((m) => m.players[1].name === 'Dana');
  await expect.poll(dana).toBeDefined();
  // The poll above has already seen the record, so this second read finds it.
  const saved = (await dana())!;
  // A new name has to reach further than the player entry: the scores of a game hold names too.
  // The winner and Ann's count of wins stay as played.
  expect(saved).toMatchObject({ winner: 'Ann', gameWins: { Ann: 1 } });
  expect(saved.games[0].scores.map((s) => s.name)).toEqual(['Ann', 'Dana']);
  expect([saved.players[0].legend?.legendName, saved.players[1].legend?.legendName]).toEqual(['Brannoc', 'Dravik']);

  await openTab(page, 'STATS');
  await expect(page.getByText('2 matches total')).toBeVisible();
  await expect(page.getByText('MATCHUP BREAKDOWN')).toBeVisible();
  // playMatch picks no legends, so only the corrected match has them. Both rows therefore count
  // one match and one win, though the total above says two.
  await expect(page.getByRole('button', { name: 'Dravik, 1W / 1, 100%' })).toBeVisible();
  await page.getByRole('button', { name: 'Brannoc, 1W / 1, 100%' }).click();
  const legendSheet = page.getByTestId('legend-detail');
  await expect(legendSheet.getByText('Dana')).toBeVisible();
  await settle(page);
  await shot(page, 'stats-played');
  await button(page, 'CLOSE').click();
  await expect(legendSheet).toHaveCount(0);

  await openTab(page, 'HISTORY');
  // Found by its label and not by its place, so the sort order chosen earlier does not matter.
  await buttonStarting(page, 'Defeat against Cleo').click();
  await button(page, 'Delete').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Remove this match from your history? This cannot be undone.')).toBeVisible();
  // The button that opened the dialog is called Delete too, hence the search inside the dialog.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('match-card')).toHaveCount(1);
  await expect.poll(() => cardNames(page)).toEqual(['Victory against Dana']);

  await page.getByRole('button', { name: 'Clear history' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByText('No Matches Yet')).toBeVisible();
  // Clearing has to remove the key itself; an empty list left in the store would fail here.
  await expect.poll(() => readStore(page, 'tessaline_match_history')).toBeUndefined();
  await openTab(page, 'STATS');
  await expect(page.getByText('No Data Yet')).toBeVisible();
});

test('a stored season shows the matchup panel, the detail of a best of three and a chart over nine days', async ({
  page,
}) => {
  const history = seasonOfMatches();
  await openWithHistory(page, history);
  await openTab(page, 'HISTORY');
  await expect(page.getByTestId('match-card').first()).toBeVisible();
  await shot(page, 'history-list');

  await button(page, 'Matchups').click();
  await expect(page.getByText('MATCHUP STATS')).toBeVisible();
  await shot(page, 'history-matchups');
  await button(page, 'Matchups').click();

  // With the newest match on top, the last Bo3 is the earliest of the season, the one record with
  // the sideboard changes checked below. Another order of the list would open a different match.
  await page.getByText('Bo3').last().click();
  const sheet = page.getByTestId('match-detail');
  await expect(sheet.getByText('GAMES', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Best of 3  ·  Win at 8 pts  ·  1 round')).toBeVisible();
  await expect(sheet.getByText('After Game 1')).toBeVisible();
  await expect(sheet.getByText('+2× Cinder Muse')).toBeVisible();
  // The minus is the sign −, not a hyphen, and must be typed the same way here as in the app's
  // text.
  await expect(sheet.getByText('−1× Pearl of Vessa')).toBeVisible();
  await settle(page);
  await shot(page, 'history-detail-bo3');
  await button(page, 'CLOSE').click();

  await openTab(page, 'STATS');
  const chart = page.getByTestId('line-chart');
  await expect(chart).toBeVisible();
  // Nine days share five labels, on the odd days. The absent 12/02 shows that the days between go
  // without one.
  for (const label of ['12/01', '12/03', '12/05', '12/07', '12/09']) await expect(chart.getByText(label)).toBeVisible();
  await expect(chart.getByText('12/02')).toHaveCount(0);
  await shot(page, 'stats');
  await page.getByText('MATCHUP BREAKDOWN').scrollIntoViewIfNeeded();
  await shot(page, 'stats-lower');
  await page.getByRole('button', { name: /^Vessa,/ }).click();
  await expect(page.getByTestId('legend-detail').getByText('PLAYING AS')).toBeVisible();
  await settle(page);
  await shot(page, 'stats-legend');
});

test('beside a long history the filter chips keep their whole height above the list', async ({ page }) => {
  const season = seasonOfMatches();
  // Forty copies of the 18 matches give 720 records. The number of the copy is added to the id
  // (1765000000001-0, 1765000000001-1), so the ids stay unique.
  const long = Array.from({ length: 40 }, (_, i) => season.map((m) => ({ ...m, id: `${m.id}-${i}` }))).flat();
  await openWithHistory(page, long);
  await openTab(page, 'HISTORY');
  const chip = page.getByRole('button', { name: 'Period: All', exact: true });
  await expect(chip).toBeVisible();
  const box = (await chip.boundingBox())!;
  // The list must neither squeeze the chip below 32 pixels nor slide under it. With a chip at y =
  // 100 that is 32 high, a first row at 131 fails and one at 132 passes.
  expect(box.height).toBeGreaterThanOrEqual(32);
  const firstRow = (await page
    .getByLabel(/^(Victory|Defeat) against /)
    .first()
    .boundingBox())!;
  expect(firstRow.y).toBeGreaterThanOrEqual(box.y + box.height);
  await chip.click();
  await expect(page.getByText('PERIOD', { exact: true })).toBeVisible();
});

test.describe('on a phone set to Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the History tab speaks Spanish and keeps its header buttons on the screen beside the longer title', async ({
    page,
  }) => {
    await openWithHistory(page, seasonOfMatches());
    await openTab(page, 'HISTORY');
    await expect(page.getByRole('heading', { name: 'HISTORIAL' })).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport, so one cut by the edge even in
    // part fails.
    for (const name of ['Nuevos', 'Matchups', 'Borrar historial'])
      await expect(button(page, name)).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('match-card').first()).toHaveAccessibleName(/^(Victoria|Derrota) contra /);
    await expect(page.getByText('VICTORIAS', { exact: true })).toBeVisible();
    await shot(page, 'history-spanish');
  });
});

test.describe('five hours behind UTC', () => {
  test.use({ timezoneId: 'America/Bogota' });

  test('a match at 20:00 local time shows its local date while the chart counts it on its UTC day', async ({
    page,
  }) => {
    // 01:00 UTC on the 18th, less five hours, is 20:00 on the 17th in Bogota. Only a time before
    // 05:00 UTC puts the two calendars on different days, so the hour matters here.
    const late = match({ date: '2026-12-18T01:00:00.000Z', userLegend: LEGENDS.vessa, opponent: 'Bob' });
    await openWithHistory(page, [late]);
    await openTab(page, 'HISTORY');
    const card = page.getByTestId('match-card');
    await expect(card.getByText('Thu, Dec 17, 2026')).toBeVisible();
    await expect(card.getByText('08:00 PM')).toBeVisible();

    await openTab(page, 'STATS');
    await expect(page.getByTestId('line-chart').getByText('12/18')).toBeVisible();
    await page.getByRole('button', { name: /^Vessa,/ }).click();
    await expect(page.getByTestId('legend-detail').getByText('Dec 17, 2026')).toBeVisible();
  });
});
