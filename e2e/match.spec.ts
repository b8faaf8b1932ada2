/*
 * Plays games on the Score tab and follows the result into the store, History and Stats. The first
 * test is one long best of three: its undo, reload, choices of first player and scores feed the
 * counts checked at the end, so a changed tap early on changes numbers further down. The second
 * looks at the pause on a short screen with sideboard tracking. Both measure the point buttons
 * while the board lies open and later hold the dialog's buttons against those boxes, since a quick
 * extra tap must not land on one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { Deck } from '../src/decks/deck';
import type { MatchRecord } from '../src/history/history';
import { button, openApp, openTab, pressDialogButton, readStore, serviceCards, settle, shot, tapPlus } from './helpers';

async function deckOf(name: string, withSideboard = false): Promise<Deck> {
  const cards = await serviceCards();
  // The main deck takes the first unit and the sideboard the third, so the two differ. The card
  // service therefore has to offer at least three units, and a legend.
  const units = cards.filter((c) => c.type === 'Unit').slice(0, 4);
  return {
    id: '1765000000000',
    name,
    createdAt: '2026-01-01T00:00:00.000Z',
    slots: {
      legend: cards.find((c) => c.type === 'Legend')!,
      champion: null,
      battlefields: [],
      runes: [],
      main: [{ ...units[0], count: 3 }],
      sideboard: withSideboard ? [{ ...units[2], count: 2 }] : [],
    },
  };
}

type Box = { y: number; height: number };
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
/**
 * Looks at the vertical extent only, so two buttons side by side count as overlapping. Edges that
 * just touch do not: a box from 100 to 140 and one from 140 to 180 give false.
 */
const overlaps = (a: Box, b: Box) => a.y < b.y + b.height && b.y < a.y + a.height;

/** Every button of the open pause or result dialog, against the board's point buttons measured before. */
async function expectClearOf(page: Page, dialog: string, pointButtons: Box[]) {
  const buttons = page.getByTestId(dialog).getByRole('button');
  const count = await buttons.count();
  // Without this, a dialog with no buttons would pass, as the loop below would check nothing.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const box = await boxOf(buttons.nth(i));
    for (const point of pointButtons) expect(overlaps(box, point)).toBe(false);
  }
}

test('a best of three with undo, a reload mid-game and who went first; History shows the log, Stats the splits', async ({
  page,
}) => {
  const deck = await deckOf('Tide Engine');
  await openApp(page, {
    name: 'Ann',
    seed: { tessaline_decks_v1: JSON.stringify([deck]), tessaline_main_deck: deck.id },
  });
  await expect(button(page, 'Your deck: Tide Engine')).toBeVisible();
  await page.getByText('Best of 3', { exact: true }).click();
  await page.getByText('START MATCH').click();
  await expect(page.getByText('WHO GOES FIRST?')).toBeVisible();
  await shot(page, 'match-first-player');
  await button(page, 'Ann goes first').click();
  await expect(page.getByText('Ann went first')).toBeVisible();

  await tapPlus(page, 'Ann', 2);
  await tapPlus(page, 'Player 2', 1);
  // Undo goes back through the taps: first Player 2's point, then Ann's second. That leaves 1–0
  // and a log with one entry.
  await button(page, 'Undo last point').click();
  await button(page, 'Undo last point').click();
  await expect(page.getByTestId('points-1')).toContainText('1');
  await expect(page.getByTestId('points-2')).toContainText('0');
  // This state has to be in the store before the reload, or an earlier score could come back.
  await expect
    .poll(async () => JSON.parse((await readStore(page, 'tessaline_score_match')) ?? '{}').log?.length)
    .toBe(1);

  await page.reload();
  await expect(page.getByText('Game 1 of 3  ·  First to 8')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('points-1')).toContainText('1');
  await expect(page.getByTestId('points-2')).toContainText('0');
  await expect(page.getByText('Ann went first')).toBeVisible();
  await shot(page, 'match-board-restored');

  const points = [await boxOf(button(page, 'Add point for Ann')), await boxOf(button(page, 'Add point for Player 2'))];
  // Ann already has one point, so seven more make the eight that end the game.
  await tapPlus(page, 'Ann', 7);
  await expect(page.getByText('wins game 1!')).toBeVisible();
  await settle(page);
  await expectClearOf(page, 'pause-dialog', points);
  await pressDialogButton(page, 'GAME 2');

  await expect(button(page, 'Player 2 goes first, lost last game')).toBeVisible();
  // Random may pick either player, so the checks on who began game 2 accept both names.
  await button(page, 'Random').click();
  await expect(page.getByText(/^(Ann|Player 2) went first$/)).toBeVisible();
  await tapPlus(page, 'Player 2', 8);
  await pressDialogButton(page, 'GAME 3');
  await button(page, 'Ann goes first, lost last game').click();
  await tapPlus(page, 'Ann', 8);
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await settle(page);
  await expectClearOf(page, 'result-dialog', points);
  // The running match has its own key, which must be gone once the match is over.
  await expect.poll(() => readStore(page, 'tessaline_score_match')).toBeUndefined();
  await pressDialogButton(page, 'NEW MATCH');

  const [record]: MatchRecord[] = JSON.parse((await readStore(page, 'tessaline_match_history'))!);
  // toEqual allows no further fields, so the record holds the deck's id, name and version but not
  // its cards.
  expect(record.deck).toEqual({ id: deck.id, name: 'Tide Engine', version: 1 });
  expect(record.games.map((g) => g.first)).toEqual(['Ann', expect.stringMatching(/^(Ann|Player 2)$/), 'Ann']);
  // Undone points leave no entry: game 1 took ten taps on the plus buttons, two were taken back,
  // and eight remain.
  expect(record.games.map((g) => g.log?.length)).toEqual([8, 8, 8]);

  await openTab(page, 'HISTORY');
  await page.getByTestId('match-card').click();
  await expect(page.getByText('POINT LOG')).toBeVisible();
  const logs = page.getByTestId('game-log');
  await expect(logs).toHaveCount(3);
  await expect(logs.first()).toHaveAttribute(
    'aria-label',
    /^Game 1: Ann went first; Ann scores, 1–0; .*Ann scores, 8–0$/,
  );
  await expect(page.getByTestId('match-detail').getByText('Tide Engine')).toBeVisible();
  await page.getByText('POINT LOG').scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'match-detail-log');
  await button(page, 'CLOSE').click();

  await openTab(page, 'STATS');
  await expect(page.getByText('ON THE PLAY / ON THE DRAW')).toBeVisible();
  // Ann began games 1 and 3 and won both. The lost game 2 counts here only if the random pick let
  // her begin, hence 0 or 1 lost.
  await expect(page.getByLabel(/^On the play, 2 won, [01] lost/)).toBeVisible();
  // This row counts matches, one won, while the next one counts games, two of three, rounded to
  // 67%.
  await expect(page.getByLabel('Tide Engine, 1 won, 0 lost, 100%')).toBeVisible();
  await expect(page.getByLabel('Games, 2 won, 1 lost, 67%')).toBeVisible();
  await page.getByText('BEST OF THREE GAMES').scrollIntoViewIfNeeded();
  await shot(page, 'match-stats-splits');
});

test.describe('at 390 x 660 with sideboard tracking', () => {
  test.use({ viewport: { width: 390, height: 660 } });

  test('a fast second tap on the plus does not skip the pause, whose buttons stay clear of the point buttons', async ({
    page,
  }) => {
    const deck = await deckOf('Tide Engine', true);
    await openApp(page, {
      name: 'Ann',
      seed: {
        tessaline_decks_v1: JSON.stringify([deck]),
        tessaline_main_deck: deck.id,
        tessaline_settings: JSON.stringify({ useTrackSideboard: true }),
      },
    });
    await page.getByText('Best of 3', { exact: true }).click();
    await page.getByText('START MATCH').click();
    await tapPlus(page, 'Player 2', 1);
    const plus = button(page, 'Add point for Player 2');
    const points = [await boxOf(button(page, 'Add point for Ann')), await boxOf(plus)];
    // Read before the last taps, because the click after them goes to bare coordinates. Unlike a
    // click on a locator, it does not wait for the button and hits whatever lies there by then.
    const at = await plus.boundingBox();
    // One point is already on the board, so the last of these seven taps is the winning eighth.
    await tapPlus(page, 'Player 2', 7);
    // The second tap of a double tap, where the plus was.
    await page.mouse.click(at!.x + at!.width / 2, at!.y + at!.height / 2);
    await expect(page.getByText('wins game 1!')).toBeVisible();
    await settle(page);
    await expect(page.getByText('SIDEBOARD CHANGES')).toBeVisible();
    await expectClearOf(page, 'pause-dialog', points);
    await shot(page, 'match-pause-compact-sideboard');
    // The pause must still be open for this button to be pressed; had the extra tap gone through
    // to it, game 2 would already be running.
    await pressDialogButton(page, 'GAME 2');
    await expect(page.getByText('Game 2 of 3  ·  First to 8')).toBeVisible();
  });
});
