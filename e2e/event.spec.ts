/*
 * Plays matches on the score board under a controlled page clock and checks what is shown, stored
 * and shared. The first test runs a three-round event from setup to the shared summary: round 1
 * runs out of time, round 2 is reloaded midway and lost, round 3 is won quickly. Each round leaves
 * a history record that the closing checks read back, so the rounds must be played in this order.
 * The second test checks that the face-to-face board and its pause dialog fit a short window.
 */
import { expect, test, type Page } from '@playwright/test';

import type { MatchRecord } from '../src/history/history';
import { button, openApp, openTab, pressDialogButton, readStore, settle, shot, tapPlus } from './helpers';

/** Sets the opponent's name, a 40-minute round and starts the match. */
async function startRound(page: Page, opponent: string, round: string) {
  // Waiting for the round label first makes sure the event has moved on before the next opponent
  // is typed in.
  await expect(page.getByTestId('open-event')).toContainText(round);
  await page.getByPlaceholder('Player 2 name').fill(opponent);
  await button(page, '40 minutes').click();
  await page.getByText('START MATCH').click();
  await button(page, 'Skip who goes first').click();
}

/**
 * The browser reports the computed transform as a matrix: a half turn gives -1 in both scale
 * places, and an element with no transform gives "none".
 */
const turnOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).transform);

test('a three-round event face to face with a round clock, kept over a reload, summed up in History', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Installed before the app opens, so the app's dates and timers run on this clock from the start
  // and can be jumped ahead later. The fixed start also makes the stored times predictable.
  await page.clock.install({ time: new Date('2027-01-02T18:00:00.000Z') });
  await openApp(page, { name: 'Ann' });

  await button(page, 'Match settings').click();
  const faceToFace = page.getByRole('switch', { name: 'Face to face' });
  await expect(faceToFace).not.toBeChecked();
  await faceToFace.click();
  await expect(faceToFace).toBeChecked();
  await button(page, 'Close match settings').click();

  await button(page, 'Start an event').click();
  await page.getByLabel('Event name').fill('Store night');
  await page.getByLabel('Rounds (optional)').fill('3');
  await button(page, 'START EVENT').click();
  await shot(page, 'event-setup');

  // Round 1: time runs out during the match, which goes on.
  await startRound(page, 'Bo', 'Round 1 of 3');
  await expect(page.getByTestId('face-to-face')).toBeVisible();
  // Player 2's half is drawn turned round; player 1's is not.
  expect(await turnOf(page, 'half-2')).toBe('matrix(-1, 0, 0, -1, 0, 0)');
  expect(await turnOf(page, 'half-1')).toBe('none');
  const clock = page.getByTestId('round-clock');
  await expect(clock).toContainText('Store night · Round 1');
  // The page's clock runs on between steps: a few seconds may be gone.
  await expect(clock).toContainText(/40:00|39:[45]\d/);
  await shot(page, 'event-board-844');
  // Given as minutes and seconds: 35 of the 40 minutes pass at once, leaving about five.
  await page.clock.fastForward('35:00');
  await expect(clock).toContainText(/5:00|4:[45]\d/);
  // The label speaks in whole minutes, so it must still say 5 when the digits already show
  // something like 4:50.
  await expect(page.getByRole('timer')).toHaveAttribute('aria-label', 'Round clock: 5 minutes left');
  // 35 + 5 minutes reach the end of the round, and the seconds that ran by themselves only take it
  // further past.
  await page.clock.fastForward('05:00');
  await expect(clock).toContainText('Time — finish the current turn');
  await expect(page.getByTestId('turned-line')).toContainText('Time — finish the current turn');
  await shot(page, 'event-board-time');
  // Eight points win the game, and this match is a single game, so the eighth point also ends and
  // files the match after time was called.
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await settle(page);
  await shot(page, 'event-result-near');
  await pressDialogButton(page, 'NEW MATCH');

  // Round 2, with a reload in the middle: the clock, the round and the event stay.
  await expect(page.getByTestId('open-event')).toContainText('Round 2 of 3');
  await shot(page, 'event-setup-round2');
  await startRound(page, 'Cy', 'Round 2 of 3');
  await tapPlus(page, 'Cy', 3);
  await page.clock.fastForward('10:00');
  await expect(clock).toContainText(/30:00|29:[45]\d/);
  // The optional steps give undefined until the match with its clock is stored, which lets the
  // poll below wait for it.
  const endsAt = async () => JSON.parse((await readStore(page, 'tessaline_score_match')) ?? '{}').config?.clock?.endsAt;
  await expect.poll(endsAt).toBeTruthy();
  // Round 1 used up 35 + 5 minutes from 18:00, so round 2 cannot start before 18:40 and its forty
  // minutes cannot end before 19:20. The same value is compared after the reload: the end is
  // stored as a fixed moment, so a restarted clock would show up as a later one.
  const before = await endsAt();
  // Round 2 started after round 1's forty minutes: its time is called forty minutes later again.
  expect(Date.parse(before)).toBeGreaterThanOrEqual(Date.parse('2027-01-02T19:20:00.000Z'));
  await page.reload();
  await expect(page.getByTestId('face-to-face')).toBeVisible({ timeout: 15_000 });
  await expect(clock).toContainText('Store night · Round 2');
  // Ten minutes of forty gone before the reload: the clock goes on from there, not from the start.
  await expect(clock).toContainText(/Store night · Round 2\D*(30:00|29:\d\d)$/);
  expect(await endsAt()).toBe(before);
  await expect(page.getByTestId('points-2')).toContainText('3');
  // Three points survived the reload, so five more make the eight that win.
  await tapPlus(page, 'Cy', 5);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  // The transform is read after settling, so that an opening movement does not disturb it. The
  // pattern below demands the half turn and no sideways shift but leaves the vertical offset free.
  await settle(page);
  // The result faces the winner across the table.
  expect(await page.getByTestId('result-dialog').evaluate((el) => getComputedStyle(el).transform)).toMatch(
    /^matrix\(-1, 0, 0, -1, 0, -?\d+(\.\d+)?\)$/,
  );
  await shot(page, 'event-result-far');
  await pressDialogButton(page, 'NEW MATCH');

  // Round 3.
  await startRound(page, 'Dee', 'Round 3 of 3');
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await pressDialogButton(page, 'NEW MATCH');
  await button(page, 'End event').click();
  // The first press opens a question whose confirming button has the same name; last() picks that
  // later one.
  await button(page, 'End event').last().click();
  await expect(button(page, 'Start an event')).toBeVisible();

  // Records are stored newest first, hence rounds 3, 2, 1. Only round 1 ran past its forty
  // minutes, so it alone carries endedAt, within the minute 18:40; an endedAt with a value on the
  // other two would fail the comparison.
  const rounds = async () => {
    const history: MatchRecord[] = JSON.parse((await readStore(page, 'tessaline_match_history')) ?? '[]');
    return history.map((m) => [m.event?.name, m.event?.round, m.clock]);
  };
  await expect.poll(rounds).toEqual([
    ['Store night', 3, { minutes: 40 }],
    ['Store night', 2, { minutes: 40 }],
    ['Store night', 1, { minutes: 40, endedAt: expect.stringMatching(/^2027-01-02T18:40:\d\d\.\d{3}Z$/) }],
  ]);

  await openTab(page, 'HISTORY');
  await button(page, 'Event: All events').click();
  await page
    .getByTestId('filter-sheet')
    .getByRole('button', { name: /Store night/ })
    .click();
  await expect(page.getByTestId('match-card')).toHaveCount(3);
  // A round's own detail names its event round and its clock.
  await page.getByTestId('match-card').last().click();
  await expect(page.getByText('Store night · Round 1 · 40-minute round, time called')).toBeVisible();
  await button(page, 'CLOSE').click();
  const header = page.getByTestId('event-header');
  await expect(header).toContainText('2–1');
  await header.click();
  const summary = page.getByTestId('event-summary');
  await expect(summary.getByLabel('matches 2–1')).toBeVisible();
  await expect(summary.getByLabel('games 2–1')).toBeVisible();
  // Given a list, toHaveText requires exactly these three rows in this order. Round number and
  // opponent have no space between them because the texts of neighbouring elements are joined
  // directly.
  await expect(summary.getByTestId('event-round')).toHaveText([/R1Bo.*WIN 1–0/, /R2Cy.*LOSS 0–1/, /R3Dee.*WIN 1–0/]);
  await settle(page);
  await shot(page, 'event-summary');
  await button(page, 'SHARE').click();
  await expect(summary.getByText('Copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Store night · 2–1 · R1 beat Bo · R2 lost to Cy · R3 beat Dee',
  );
});

test('the face-to-face board fits a short window, the middle readable from one side', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 660 });
  // The setting is seeded into storage instead of being switched on in the sheet as in the first
  // test.
  await openApp(page, { name: 'Ann', seed: { tessaline_settings: JSON.stringify({ faceToFace: true }) } });
  await page.getByText('Best of 3', { exact: true }).click();
  await button(page, '30 minutes').click();
  await page.getByText('START MATCH').click();
  await expect(page.getByText('WHO GOES FIRST?')).toBeVisible();
  await shot(page, 'event-board-660-first');
  await button(page, 'Skip who goes first').click();
  for (const name of ['Add point for Ann', 'Remove point for Ann', 'Add point for Player 2', 'Undo last point']) {
    await expect(button(page, name)).toBeInViewport();
  }
  // In a best of three, eight points end the game but not the match, so the pause dialog appears
  // and not the result.
  await tapPlus(page, 'Player 2', 8);
  await expect(page.getByText('wins game 1!')).toBeVisible();
  await settle(page);
  await shot(page, 'event-pause-660');
  const dialog = await page.getByTestId('pause-dialog').boundingBox();
  // The top edge at 0 or below it and the bottom edge at 660 or above it mean the whole dialog
  // lies inside the window's height.
  expect(dialog!.y).toBeGreaterThanOrEqual(0);
  expect(dialog!.y + dialog!.height).toBeLessThanOrEqual(660);
  await pressDialogButton(page, 'GAME 2');
  // first() is needed in case the line appears more than once on the board, since a strict locator
  // fails on several matches.
  await expect(page.getByText('Game 2 of 3  ·  First to 8').first()).toBeVisible();
});
