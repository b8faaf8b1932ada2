/*
 * Enlarges the text of four screens to twice its size and expects `textFaultsAtScale` to find no
 * fault. The screenshot comes after the measurement, so it shows the enlarged text.
 */
import { expect, test } from '@playwright/test';

import { MAX_FONT_SCALE } from '../src/ui/theme';
import { textFaultsAtScale } from './fontScale';
import { openApp, openTab, settle, shot } from './helpers';

test.describe('text at twice its size', () => {
  test('the score setup', async ({ page }) => {
    await openApp(page);
    await settle(page);
    // Run it once per page: the new sizes stay as inline styles, so a second call would give 2 × 2
    // = 4 times.
    expect(await textFaultsAtScale(page, 2)).toEqual([]);
    await shot(page, 'score-setup-text-2x');
  });
  test('the score board', async ({ page }) => {
    await openApp(page);
    await page.getByText('START MATCH').click();
    await page.getByRole('button', { name: 'Add point for Ann' }).click();
    await settle(page);
    expect(await textFaultsAtScale(page, 2)).toEqual([]);
    await shot(page, 'score-board-text-2x');
  });
  test('the card rows, each a row of fixed height', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'CARDS');
    await expect(page.getByTestId('results-line')).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
    // Texts in a tile grow by the smaller of 2 and this cap, others by the full 2.
    const caps = [{ within: '[data-testid^="card-tile-"]', scale: MAX_FONT_SCALE.fixedRow }];
    expect(await textFaultsAtScale(page, 2, caps)).toEqual([]);
    await shot(page, 'cards-text-2x');
  });
  test('the trade form', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'TRADES');
    await page.getByRole('button', { name: 'New Trade', exact: true }).click();
    await expect(page.getByText('NEW TRADE')).toBeVisible();
    await settle(page);
    expect(await textFaultsAtScale(page, 2)).toEqual([]);
    await shot(page, 'trade-form-text-2x');
  });
});
