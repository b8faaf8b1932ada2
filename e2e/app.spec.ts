/*
 * Checks the way into the app and the moves between its main screens. The first group starts from
 * an empty browser and goes through the splash and the name screen by hand, while the navigation
 * group lets openApp do that and begins at the tabs. Screenshots are taken along the way at the
 * states worth seeing.
 */
import { expect, test } from '@playwright/test';

import { openApp, readStore, shot, waitForSplashGone } from './helpers';

test.describe('start-up and first run', () => {
  test('first-run screen after the splash; a trimmed name opens the tabs and survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await waitForSplashGone(page);
    const field = page.getByPlaceholder('Enter your name...');
    await expect(page.getByText('Welcome, Summoner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue as Player 1' })).toBeVisible();
    await shot(page, 'onboarding-empty');

    // The spaces around the name prove the trimming twice: in the button's greeting and in the
    // stored value.
    await field.fill('  Ann  ');
    await expect(page.getByRole('button', { name: "Let's go, Ann!" })).toBeVisible();
    await shot(page, 'onboarding-named');
    await page.getByRole('button', { name: "Let's go, Ann!" }).click();
    await expect(page.getByTestId('tab-score')).toBeVisible();
    // Polled, because the tabs can show before the name is written. The reload below needs the
    // stored name, so this wait must come first.
    await expect.poll(() => readStore(page, 'tessaline_username')).toBe('Ann');

    await page.reload();
    await waitForSplashGone(page);
    await expect(page.getByTestId('tab-score')).toBeVisible();
    await expect(page.getByPlaceholder('Enter your name...')).toHaveCount(0);
  });

  test('the name field takes at most 20 characters', async ({ page }) => {
    await page.goto('/');
    await waitForSplashGone(page);
    const field = page.getByPlaceholder('Enter your name...');
    // Types key by key, as a user would. Of the 26 letters the first 20 stay, a to t.
    await field.pressSequentially('abcdefghijklmnopqrstuvwxyz');
    await expect(field).toHaveValue('abcdefghijklmnopqrst');
  });
});

test.describe('navigation', () => {
  test('the tab bar is 64 points high and every tab opens', async ({ page }) => {
    await openApp(page);
    // button -> its slot -> the row of slots -> the bar itself
    const bar = page.getByTestId('tab-score').locator('xpath=../../..');
    const box = await bar.boundingBox();
    // The measured height can be a fraction, so it is rounded before the comparison.
    expect(Math.round(box!.height)).toBe(64);
    // SCORE comes last, so returning to it is tested as a real change of tab.
    for (const label of ['HISTORY', 'STATS', 'CARDS', 'DECKS', 'TRADES', 'SCORE'] as const) {
      await page.getByTestId(`tab-${label.toLowerCase()}`).click();
      await expect(page.getByTestId(`tab-${label.toLowerCase()}`)).toHaveAttribute('aria-selected', 'true');
      await shot(page, `tab-${label.toLowerCase()}`);
    }
  });

  test('the Cards segments switch', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-cards').click();
    const browse = page.getByRole('tab', { name: 'BROWSE' });
    const collect = page.getByRole('tab', { name: 'COLLECT' });
    await expect(browse).toHaveAttribute('aria-selected', 'true');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-selected', 'true');
    await expect(browse).toHaveAttribute('aria-selected', 'false');
    await browse.click();
    await expect(browse).toHaveAttribute('aria-selected', 'true');
  });
});
