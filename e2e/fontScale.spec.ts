import { expect, test } from '@playwright/test';

import { textFaultsAtScale } from './fontScale';
import { openApp, shot } from './helpers';

test.describe('text at twice its size', () => {
  test('the score setup', async ({ page }) => {
    await openApp(page);
    await page.waitForTimeout(300);
    expect(await textFaultsAtScale(page, 2)).toEqual([]);
    await shot(page, 'score-setup-text-2x');
  });
  test('the score board', async ({ page }) => {
    await openApp(page);
    await page.getByText('START MATCH').click();
    await page.getByRole('button', { name: 'Add point for Ann' }).click();
    await page.waitForTimeout(300);
    expect(await textFaultsAtScale(page, 2)).toEqual([]);
    await shot(page, 'score-board-text-2x');
  });
});
