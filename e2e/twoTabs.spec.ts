import { expect, test, type Page } from '@playwright/test';

import { openApp, readStore, shot, waitForSplashGone } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function tapPlus(page: Page, player: string, times: number) {
  for (let i = 0; i < times; i++) await button(page, `Add point for ${player}`).click();
}

async function storedPoints(page: Page): Promise<number[] | null> {
  const text = await readStore(page, 'tessaline_score_match');
  return text ? JSON.parse(text).players.map((p: { points: number }) => p.points) : null;
}

async function secondTab(first: Page): Promise<Page> {
  const second = await first.context().newPage();
  await second.goto('/');
  await waitForSplashGone(second);
  return second;
}

test.describe('two open tabs', () => {
  test("the score follows the other tab, and a tap on it keeps the other tab's points", async ({ context }) => {
    const a = await context.newPage();
    await openApp(a, { name: 'Ann' });
    await a.getByText('START MATCH').click();
    await tapPlus(a, 'Ann', 3);
    await expect.poll(() => storedPoints(a)).toEqual([3, 0]);

    const b = await secondTab(a);
    await expect(b.getByTestId('points-1')).toContainText('3');
    await tapPlus(a, 'Ann', 2);
    await expect.poll(() => storedPoints(a)).toEqual([5, 0]);
    await expect(b.getByTestId('points-1')).toContainText('5');
    await tapPlus(b, 'Ann', 1);
    await expect.poll(() => storedPoints(b)).toEqual([6, 0]);
    await expect(a.getByTestId('points-1')).toContainText('6');
    await shot(b, 'two-tabs-score');
  });

  test('after a restore in one tab, the other leaves the match the store no longer holds', async ({ context }) => {
    const a = await context.newPage();
    await openApp(a, { name: 'Ann' });
    await a.getByText('START MATCH').click();
    await tapPlus(a, 'Ann', 2);
    await expect.poll(() => storedPoints(a)).toEqual([2, 0]);
    const b = await secondTab(a);
    await expect(b.getByTestId('points-1')).toContainText('2');

    // A backup without a match in progress.
    const backup = {
      format: 'tessaline-backup',
      version: 1,
      createdAt: '2026-03-05T10:00:00.000Z',
      keys: { tessaline_username: 'Ann' },
    };
    await button(b, 'Match settings').click();
    const [chooser] = await Promise.all([b.waitForEvent('filechooser'), button(b, 'Restore from file').click()]);
    await chooser.setFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(backup)),
    });
    await alertBox(b, 'Restore this backup?').getByRole('button', { name: 'Restore', exact: true }).click();
    await alertBox(b, 'Restored').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(b.getByText('START MATCH')).toBeVisible();

    await expect(a.getByText('START MATCH')).toBeVisible();
    expect(await readStore(a, 'tessaline_score_match')).toBeUndefined();
  });
});
