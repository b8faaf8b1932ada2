/*
 * Plays games to 8 points, takes the winning point back from the dialog that follows, and plays on
 * to another result. After an undo the board must show the score from before the tap, and a match
 * already saved must leave the history again. The undone games are then finished differently, so
 * the stored scores at the end show that nothing of the undone wins remained.
 */
import { expect, test, type Page } from '@playwright/test';

import type { MatchRecord } from '../src/history/history';
import { openApp, openTab, pressDialogButton, readStore, settle, shot, tapPlus } from './helpers';

/** The dialog's own undo: the board's undo button bears the same name. */
async function undoIn(page: Page, dialog: 'result-dialog' | 'pause-dialog') {
  const target = page.getByTestId(dialog).getByRole('button', { name: 'Undo last point', exact: true });
  // The dialog ignores presses for its first 400 ms.
  await expect(async () => {
    // A press that came too early leaves the button in place; the check below then fails after 250
    // ms and the whole step is tried again.
    await target.click({ timeout: 1_000 });
    await expect(target).toBeHidden({ timeout: 250 });
  }).toPass({ timeout: 10_000 });
}

const storedHistory = async (page: Page): Promise<MatchRecord[]> =>
  JSON.parse((await readStore(page, 'tessaline_match_history')) ?? '[]');

test('a mis-tapped winning point is taken back in a best of one and in each game of a best of three', async ({
  page,
}) => {
  await openApp(page, { name: 'Ann' });
  await page.getByText('START MATCH').click();
  await tapPlus(page, 'Player 2', 3);
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await settle(page);
  await shot(page, 'undo-win-result');
  await undoIn(page, 'result-dialog');
  await expect(page.getByTestId('points-1')).toContainText('7');
  await expect(page.getByTestId('points-2')).toContainText('3');
  await expect.poll(async () => (await storedHistory(page)).length).toBe(0);

  // The match in progress is back for good: it survives a reload.
  await page.reload();
  await expect(page.getByTestId('points-1')).toContainText('7');
  // 3 + 5 = 8, so the other player now wins the game that Ann had won by mistake.
  await tapPlus(page, 'Player 2', 5);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await pressDialogButton(page, 'NEW MATCH');

  await page.getByText('Best of 3', { exact: true }).click();
  await page.getByText('START MATCH').click();
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('wins game 1!')).toBeVisible();
  await settle(page);
  await shot(page, 'undo-win-pause');
  await undoIn(page, 'pause-dialog');
  await expect(page.getByText('Game 1 of 3  ·  First to 8')).toBeVisible();
  // Ann stands at 7 after the undo, so game 1 ends 7 to 8.
  await tapPlus(page, 'Player 2', 8);
  await pressDialogButton(page, 'GAME 2');
  // A second game for Player 2 decides the best of three, which is why the match is saved here and
  // not just paused.
  await tapPlus(page, 'Player 2', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await undoIn(page, 'result-dialog');
  await expect(page.getByText('Game 2 of 3  ·  First to 8')).toBeVisible();
  // The 1 left is the best of one from before; the best of three has been taken out again.
  await expect.poll(async () => (await storedHistory(page)).length).toBe(1);
  // Player 2 is back at 7, so Ann's 8 points win game 2 and level the match.
  await tapPlus(page, 'Ann', 8);
  await pressDialogButton(page, 'GAME 3');
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await pressDialogButton(page, 'NEW MATCH');

  const history = await storedHistory(page);
  // The newest match comes first.
  expect(history.map((m) => [m.format, m.winner])).toEqual([
    ['bo3', 'Ann'],
    ['bo1', 'Player 2'],
  ]);
  // Each row is the winner, then Ann's points, then Player 2's. The 7s are the scores that the
  // undos left behind.
  expect(history[0].games.map((g) => [g.winner, ...g.scores.map((s) => s.points)])).toEqual([
    ['Player 2', 7, 8],
    ['Ann', 8, 7],
    ['Ann', 8, 0],
  ]);
  await openTab(page, 'HISTORY');
  await expect(page.getByTestId('match-card')).toHaveCount(2);
});
