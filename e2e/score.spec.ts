/*
 * Plays whole matches through the app's score screens in a browser and compares what ends up in
 * storage with the taps that led there. The tests open the app through `openApp`, choose a format
 * and a winning score, tap points by player name, and move between games through the pause dialog.
 * The finished match is then read back through `storedHistory`, so both the screen and the filed
 * record are checked. Player names double as locators, which means that a rename changes the
 * labels later steps must use. Screenshots are taken along the way.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Deck } from '../src/decks/deck';
import type { MatchRecord } from '../src/history/history';
import {
  button,
  openApp,
  pressDialogButton,
  readStore,
  serviceCards,
  settle,
  shot,
  pressUntilShown,
  tapPlus,
} from './helpers';

/**
 * A key that was never written reads as undefined and becomes an empty list here, so callers can
 * poll the length from 0 upwards without a special case for a match not yet filed.
 */
async function storedHistory(page: Page): Promise<MatchRecord[]> {
  return JSON.parse((await readStore(page, 'tessaline_match_history')) ?? '[]');
}

test.describe('score tracker', () => {
  test('a bo3 match with a rename and a battlefield change is filed 2-1 and survives a reload', async ({ page }) => {
    const cards = await serviceCards();
    // The cards come from the service, so the test picks whichever battlefield is listed first and
    // uses its name throughout. It needs at least one card of that type: without it,
    // `battlefield.name` throws further down.
    const battlefield = cards.find((c) => c.type === 'Battlefield')!;
    await openApp(page, { name: 'Ann' });
    await expect(page.getByText('NEW MATCH')).toBeVisible();
    await shot(page, 'score-setup');

    await page.getByText('Best of 3', { exact: true }).click();
    await page.getByText('START MATCH').click();
    await expect(page.getByText('Game 1 of 3  ·  First to 8')).toBeVisible();
    await tapPlus(page, 'Ann', 3);
    await expect(page.getByTestId('points-1')).toContainText('3');
    await shot(page, 'score-board');

    // Player 2 reaches 8 while Ann stands at 3, so game 1 ends 3–8 and the pause dialog opens.
    await tapPlus(page, 'Player 2', 8);
    await expect(page.getByText('wins game 1!')).toBeVisible();
    await settle(page);
    await shot(page, 'score-pause');

    // The button's label carries the current choice, so this locator matches just while Ann has no
    // battlefield. After the pick, the same button has to be found under the battlefield's name.
    await pressUntilShown(
      button(page, 'Change battlefield of Ann: No battlefield'),
      page.getByText('SELECT BATTLEFIELD'),
    );
    await expect(page.getByText(battlefield.name, { exact: true })).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await shot(page, 'score-battlefield-picker');
    await page.getByText(battlefield.name, { exact: true }).click();
    await expect(button(page, `Change battlefield of Ann: ${battlefield.name}`)).toBeVisible();
    await pressDialogButton(page, 'GAME 2');

    await expect(page.getByText('Game 2 of 3  ·  First to 8')).toBeVisible();
    // The rename happens during game 2, after a game has already been won under the name "Player
    // 2". The filed record must still use "Bob" for game 1, which the expectations on the games
    // check below.
    await button(page, 'Player 2, tap name to edit').click();
    const nameField = page.getByLabel('Name of player 2', { exact: true });
    await nameField.fill('Bob');
    await nameField.press('Enter');
    // Waiting for the new label confirms that the rename has taken effect before later taps look
    // for Bob's button by name.
    await expect(button(page, 'Add point for Bob')).toBeVisible();

    // Ann wins game 2 by 8–0, which levels the match at 1–1 and makes a third game necessary.
    await tapPlus(page, 'Ann', 8);
    await pressDialogButton(page, 'GAME 3');
    await tapPlus(page, 'Ann', 2);
    await tapPlus(page, 'Bob', 8);
    await expect(page.getByText('MATCH WINNER')).toBeVisible();
    await expect(page.getByText('2 – 1 in games')).toBeVisible();
    await expect(page.getByText('Match saved to history ✓')).toBeVisible();
    await settle(page);
    await shot(page, 'score-result');

    // Reloading discards the page's memory, so a record found afterwards must have come from
    // storage. The wait for the tab makes sure the app is up again before the store is read.
    await page.reload();
    await expect(page.getByTestId('tab-score')).toBeVisible({ timeout: 15_000 });
    const [record, ...rest] = await storedHistory(page);
    // Exactly one record may exist. A match filed twice, for instance once at the end and again on
    // reload, would leave an entry in `rest`.
    expect(rest).toEqual([]);
    // `toMatchObject` ignores properties not named here, so the id, date, players and games get
    // their own checks below. Bob won games 1 and 3 and Ann won game 2, hence 2 and 1.
    expect(record).toMatchObject({
      winner: 'Bob',
      format: 'bo3',
      winPoints: 8,
      totalRounds: 1,
      gameWins: { Bob: 2, Ann: 1 },
    });
    expect(record.id).toMatch(/^\d{13}$/);
    expect(record.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The player entries do not repeat the final score or the later pick: points are 0 and Ann's
    // battlefield is null, although she ended on 2 points with a battlefield chosen after game 1.
    // Those values are found in the entries under `games`.
    expect(record.players).toEqual([
      { id: 1, name: 'Ann', points: 0, battlefield: null, battlefieldArt: null, legend: null },
      { id: 2, name: 'Bob', points: 0, battlefield: null, battlefieldArt: null, legend: null },
    ]);
    // The log holds one entry per point tapped: 3 + 8 = 11 in game 1, 8 + 0 = 8 in game 2 and 2 +
    // 8 = 10 in game 3. The rename and the battlefield change add none.
    expect(record.games.map((g) => g.log?.length)).toEqual([11, 8, 10]);
    // The logs are stripped so that the remaining fields can be compared exactly. Ann's
    // battlefield is null in game 1 and set in games 2 and 3, because a change made between games
    // applies from the next game and leaves the finished one alone.
    expect(record.games.map(({ log: _log, ...game }) => game)).toEqual([
      {
        game: 1,
        winner: 'Bob',
        scores: [
          { name: 'Ann', points: 3, battlefield: null },
          { name: 'Bob', points: 8, battlefield: null },
        ],
      },
      {
        game: 2,
        winner: 'Ann',
        scores: [
          { name: 'Ann', points: 8, battlefield: battlefield.name },
          { name: 'Bob', points: 0, battlefield: null },
        ],
      },
      {
        game: 3,
        winner: 'Bob',
        scores: [
          { name: 'Ann', points: 2, battlefield: battlefield.name },
          { name: 'Bob', points: 8, battlefield: null },
        ],
      },
    ]);
    // With no sideboard swap recorded, the property is absent altogether rather than an empty
    // list.
    expect(record).not.toHaveProperty('sideboardChanges');
  });

  test('the close icon asks first; a discarded match stores nothing and the setup starts afresh', async ({ page }) => {
    await openApp(page, { name: 'Ann' });
    await page.getByText('Best of 3', { exact: true }).click();
    // The match deliberately differs from the defaults in both format and winning score, so that
    // the last check can tell a fresh setup from one that remembers these choices. The exact match
    // keeps other text containing "10" from being picked.
    await page.getByText('10', { exact: true }).click();
    await page.getByText('START MATCH').click();
    await tapPlus(page, 'Ann', 10);
    await pressDialogButton(page, 'GAME 2');
    await tapPlus(page, 'Player 2', 4);
    await button(page, 'Close match').click();
    await expect(page.getByText('The score of this match will be lost.')).toBeVisible();
    // Backing out of the question must leave the running game as it was, so Player 2's 4 points
    // are checked before the match is closed a second time.
    await button(page, 'Keep playing').click();
    await expect(page.getByTestId('points-2')).toContainText('4');
    await button(page, 'Close match').click();
    await settle(page);
    await shot(page, 'score-discard');
    await button(page, 'Discard').click();
    await expect(page.getByText('NEW MATCH')).toBeVisible();
    // The setup screen can be visible before the stored match has been removed, so the key is
    // polled rather than read once.
    await expect.poll(() => readStore(page, 'tessaline_score_match')).toBeUndefined();
    await page.getByText('START MATCH').click();
    // An exact "First to 8" proves two resets at once: the score is back from 10 to 8, and the
    // "Game 1 of 3" prefix of a best of 3 is gone.
    await expect(page.getByText('First to 8', { exact: true })).toBeVisible();
    // Nothing may be filed: a short look, since there is nothing to wait for.
    await page.waitForTimeout(300);
    expect(await readStore(page, 'tessaline_match_history')).toBeUndefined();
  });

  test('with a main deck: its legend, its battlefields for player 1 and a sideboard swap are filed', async ({
    page,
  }) => {
    const cards = await serviceCards();
    const legend = cards.find((c) => c.type === 'Legend')!;
    // The test relies on the service offering at least two battlefields and four units: two units
    // go into the main deck and two into the sideboard, and they are later addressed by index.
    const bfs = cards.filter((c) => c.type === 'Battlefield').slice(0, 2);
    const units = cards.filter((c) => c.type === 'Unit').slice(0, 4);
    const deck: Deck = {
      id: '1765000000000',
      name: 'Tide Engine',
      createdAt: '2026-01-01T00:00:00.000Z',
      slots: {
        legend,
        champion: null,
        battlefields: bfs,
        runes: [],
        main: [
          { ...units[0], count: 3 },
          { ...units[1], count: 2 },
        ],
        sideboard: [
          { ...units[2], count: 2 },
          { ...units[3], count: 1 },
        ],
      },
    };
    // `displayName` differs from the player's name on purpose. It plays no part in the match, and
    // the last check uses it to show that playing leaves the stored settings unchanged.
    await openApp(page, {
      name: 'Ann',
      seed: {
        tessaline_decks_v1: JSON.stringify([deck]),
        tessaline_main_deck: deck.id,
        tessaline_settings: JSON.stringify({
          useMainDeckBattlefields: true,
          useTrackSideboard: true,
          displayName: 'Keep me',
        }),
      },
    });
    await expect(page.getByTestId('main-deck-tag')).toContainText('Tide Engine');
    await expect(button(page, 'Your deck: Tide Engine')).toBeVisible();
    await expect(page.getByText(legend.tags[0] || legend.name).first()).toBeVisible();
    await shot(page, 'score-setup-main-deck');

    await button(page, 'Match settings').click();
    await expect(page.getByText('Log cards swapped in/out between games')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Track Sideboard Changes' })).toBeChecked();
    await settle(page);
    await shot(page, 'score-account');
    await button(page, 'Close match settings').click();

    const legends = cards.filter((c) => c.type === 'Legend');
    // The opponent's legend must differ from the deck's and have a name no other legend shares.
    // Otherwise the exact-text locator below could match two entries, which Playwright's strict
    // mode rejects.
    const other = legends.find((c) => c.id !== legend.id && legends.filter((l) => l.name === c.name).length === 1)!;
    // Player 1's legend is already filled in from the main deck, so the one remaining placeholder
    // belongs to player 2. The record confirms this with `players[1].legend`.
    await page.getByText('Select Legend (optional)').click();
    await expect(page.getByText('CHOOSE LEGEND')).toBeVisible();
    await page.getByPlaceholder('Search legends…').fill(other.name.slice(0, 5));
    await expect(page.getByText(other.name, { exact: true })).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await shot(page, 'score-legend-picker');
    await page.getByText(other.name, { exact: true }).click();
    await expect(page.getByText('CHOOSE LEGEND')).toBeHidden();

    // Both players still show this placeholder, and the first one is player 1's. The second
    // battlefield of the deck is chosen, so a default to the first would be noticed.
    await page.getByText('Select Battlefield (optional)').first().click();
    await expect(page.getByText('From your main deck')).toBeVisible();
    await expect(page.getByText(bfs[1].name, { exact: true })).toBeVisible();
    await page.getByText(bfs[1].name, { exact: true }).click();
    await page.getByText('Best of 3', { exact: true }).click();
    await page.getByText('7', { exact: true }).click();
    await page.getByText('START MATCH').click();
    await tapPlus(page, 'Ann', 7);

    await pressUntilShown(page.getByText('SIDEBOARD CHANGES'), page.getByText('After Game 1'));
    // The sideboard holds two copies of this unit, so it can be brought in twice. With one card
    // taken out, the balance stands at 2 in and 1 out, which the dialog reports as a mismatch.
    await button(page, `One more ${units[2].name} to bring in`).click();
    await button(page, `One more ${units[2].name} to bring in`).click();
    await button(page, `One more ${units[0].name} to take out`).click();
    await expect(page.getByTestId('swap-balance')).toHaveText('2 in · 1 out — must match');
    await settle(page);
    await shot(page, 'score-sideboard');
    // Taking out a copy of a second unit evens the swap at 2 and 2, and also makes the record list
    // two separate cards under `out`.
    await button(page, `One more ${units[1].name} to take out`).click();
    await expect(page.getByTestId('swap-balance')).toHaveText('2 in · 2 out');
    await page.getByText('CONFIRM (2)').click();
    await expect(page.getByTestId('sideboard-recorded')).toBeVisible();
    await pressDialogButton(page, 'GAME 2');
    await tapPlus(page, 'Ann', 7);
    await expect(page.getByText('2 – 0 in games')).toBeVisible();

    // The result can be on the screen before the history has been written, so the test waits for
    // the record before reading it.
    await expect.poll(async () => (await storedHistory(page)).length).toBe(1);
    const [record] = await storedHistory(page);
    expect(record.players[0].legend).toEqual({
      cardId: legend.id,
      legendName: legend.tags[0] || legend.name,
      cardTitle: legend.name,
      domains: legend.domains,
      art: legend.art.thumbnailUrl,
    });
    expect(record.players[0].battlefield).toBe(bfs[1].name);
    expect(record.players[1].legend?.cardId).toBe(other.id);
    // A player without a won game has no key here: an entry of 0 for Player 2 would fail this
    // comparison.
    expect(record.gameWins).toEqual({ Ann: 2 });
    // The seeded deck carries no version of its own, and the record files it as version 1.
    expect(record.deck).toEqual({ id: deck.id, name: 'Tide Engine', version: 1 });
    expect(record.sideboardChanges).toEqual([
      {
        afterGame: 1,
        in: [{ name: units[2].name, count: 2 }],
        out: [
          { name: units[0].name, count: 1 },
          { name: units[1].name, count: 1 },
        ],
      },
    ]);
    expect(JSON.parse((await readStore(page, 'tessaline_settings'))!)).toEqual({
      useMainDeckBattlefields: true,
      useTrackSideboard: true,
      displayName: 'Keep me',
    });
  });

  test.describe('compact layout', () => {
    test.use({ viewport: { width: 390, height: 660 } });

    test('a bo1 match is played and filed at 390 x 660', async ({ page }) => {
      await openApp(page, { name: 'Ann' });
      await page.getByText('START MATCH').click();
      await expect(page.getByText('First to 8', { exact: true })).toBeVisible();
      await tapPlus(page, 'Player 2', 5);
      // Ann stops at 7, one short of the 8 needed, so that a point can be taken back while the
      // game is still running. From 6, the two taps further down bring her to 8 and end the match
      // at 8–5.
      await tapPlus(page, 'Ann', 7);
      await button(page, 'Remove point for Ann').click();
      await expect(page.getByTestId('points-1')).toContainText('6');
      // Both cards and both rows of buttons fit without scrolling.
      await expect(button(page, 'Add point for Player 2')).toBeInViewport();
      await shot(page, 'score-board-compact');
      await tapPlus(page, 'Ann', 2);
      await expect(page.getByText('MATCH WINNER')).toBeVisible();
      // A single game has no tally of games to show. The check comes after the winner is visible,
      // since a count of 0 would also hold before the result appears.
      await expect(page.getByText('in games')).toHaveCount(0);
      await settle(page);
      await shot(page, 'score-result-compact');
      await expect.poll(async () => (await storedHistory(page)).length).toBe(1);
      const [record] = await storedHistory(page);
      expect(record).toMatchObject({ winner: 'Ann', format: 'bo1', gameWins: { Ann: 1 } });
      expect(record.games.map(({ log: _log, ...game }) => game)).toEqual([
        {
          game: 1,
          winner: 'Ann',
          scores: [
            { name: 'Ann', points: 8, battlefield: null },
            { name: 'Player 2', points: 5, battlefield: null },
          ],
        },
      ]);
    });
  });
});
