/*
 * Checks what the score board does when the browser's store refuses a write. Each test first saves
 * normally, then names a storage key whose writes must fail, looks at the message and at what is
 * still stored, and finally lets writes through again. The first test blocks the running match,
 * the second the match history.
 */
import { expect, test, type Page } from '@playwright/test';

import { allowFailingWrites, failWrites } from './failingStore';
import {
  button,
  openApp,
  pressDialogButton,
  pressUntilShown,
  readStore,
  settle,
  shot,
  tapPlus,
  waitForSplashGone,
} from './helpers';

const UNSAVED = "Couldn't save the score — it is kept on screen; it will be saved with the next point";

/**
 * Gives the points in player order, or null while no match is stored, so it can be polled before
 * the first write.
 */
async function storedPoints(page: Page): Promise<number[] | null> {
  const text = await readStore(page, 'tessaline_score_match');
  return text ? JSON.parse(text).players.map((p: { points: number }) => p.points) : null;
}

// The wrapper is an init script, so it has to be registered before the app's page loads. Until a
// test names a key, writes go through as usual.
test.beforeEach(async ({ context }) => allowFailingWrites(context));

test('a point that cannot be stored says so on the board until a later one is', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  await page.getByText('START MATCH').click();
  await tapPlus(page, 'Ann', 3);
  await expect.poll(() => storedPoints(page)).toEqual([3, 0]);
  await failWrites(page, ['tessaline_score_match']);
  await tapPlus(page, 'Ann', 1);
  await expect(page.getByText(UNSAVED)).toBeVisible();
  await expect(page.getByTestId('points-1')).toContainText('4');
  await settle(page);
  await shot(page, 'score-unsaved-notice');
  // Read once, without polling: the notice already shows that the write failed, and the old score
  // must still be there.
  expect(await storedPoints(page)).toEqual([3, 0]);

  await failWrites(page, []);
  // One successful write stores the whole score, so Ann's fourth point is saved along with this
  // one: [3, 0] becomes [4, 1].
  await tapPlus(page, 'Player 2', 1);
  await expect(page.getByText(UNSAVED)).toHaveCount(0);
  await expect.poll(() => storedPoints(page)).toEqual([4, 1]);
  await page.reload();
  await waitForSplashGone(page);
  await expect(page.getByTestId('points-1')).toContainText('4');
});

test('a match that cannot be filed is kept until it is: "Try again", or "Discard match" after a question', async ({
  page,
}) => {
  await openApp(page, { name: 'Ann' });
  await page.getByText('START MATCH').click();
  await tapPlus(page, 'Ann', 7);
  await expect.poll(() => storedPoints(page)).toEqual([7, 0]);
  // Only the history key is blocked; the running match could still be written, yet it has to stay
  // at [7, 0] until the match is filed.
  await failWrites(page, ['tessaline_match_history']);
  await tapPlus(page, 'Ann', 1);
  await expect(page.getByText('The match could not be saved to history')).toBeVisible();
  await expect(page.getByText('NEW MATCH')).toHaveCount(0);
  await settle(page);
  await shot(page, 'score-unfiled-match');

  // Nothing was filed, so nothing is forgotten: a reload is back one point short of the end.
  await page.reload();
  // The list of failing keys lives in localStorage and outlasts the reload, so the eighth point
  // below fails to file again.
  await waitForSplashGone(page);
  await expect(page.getByTestId('points-1')).toContainText('7');
  await tapPlus(page, 'Ann', 1);
  await expect(page.getByText('The match could not be saved to history')).toBeVisible();
  const question = page.getByRole('alertdialog', { name: 'Discard match?' });
  await pressUntilShown(button(page, 'Discard match'), question);
  await expect(question).toContainText('This match is not in your history.');
  await question.getByRole('button', { name: 'Cancel', exact: true }).click();
  expect(await storedPoints(page)).toEqual([7, 0]);

  await failWrites(page, []);
  await button(page, 'Try again').click();
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  // One record, although filing failed twice before: the failed tries leave no duplicates.
  await expect.poll(async () => JSON.parse((await readStore(page, 'tessaline_match_history')) ?? '[]')).toHaveLength(1);
  // The running match is removed from storage once its record is in the history.
  await expect.poll(() => readStore(page, 'tessaline_score_match')).toBeUndefined();
  await pressDialogButton(page, 'NEW MATCH');
  await expect(page.getByText('START MATCH')).toBeVisible();
});
