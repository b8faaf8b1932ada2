import { expect, test, type Locator, type Page } from '@playwright/test';

import { CONTENT_MAX_WIDTH } from '../src/ui/theme';
import { onTop, openTab, settle, shot } from './helpers';
import { openStocked } from './stocked';

// A tablet held upright: the tabs, sheets and dialogs keep to a readable column in its middle.
const WIDTH = 820;
test.use({ viewport: { width: WIDTH, height: 1180 } });

async function expectColumn(box: Locator) {
  const b = await box.boundingBox();
  expect(b).not.toBeNull();
  expect(b!.width).toBeLessThanOrEqual(CONTENT_MAX_WIDTH);
  expect(b!.width).toBeGreaterThan(CONTENT_MAX_WIDTH - 1);
  // Centred: as much room on either side.
  expect(Math.abs(b!.x - (WIDTH - b!.x - b!.width))).toBeLessThanOrEqual(1);
}

const shownTab = (page: Page) => page.locator('[data-testid="tab-content"]:visible');

test.describe('on a tablet', () => {
  test('every tab keeps to a centred column of at most 640 points', async ({ page }) => {
    await openStocked(page);
    await expectColumn(shownTab(page));
    await shot(page, 'tablet-score');
    for (const tab of ['HISTORY', 'STATS', 'CARDS', 'DECKS', 'TRADES'] as const) {
      await openTab(page, tab);
      await settle(page);
      await expectColumn(shownTab(page));
      await shot(page, `tablet-${tab.toLowerCase()}`);
    }
  });

  test('the score board', async ({ page }) => {
    await openStocked(page);
    await page.getByText('START MATCH').click();
    await page.getByRole('button', { name: 'Add point for Ann' }).click();
    await expectColumn(shownTab(page));
    // The card's pulse after a point has settled.
    await settle(page);
    await shot(page, 'tablet-score-board');
  });

  test('a bottom sheet stays a sheet on the bottom edge, in the column', async ({ page }) => {
    await openStocked(page);
    await openTab(page, 'CARDS');
    await page.locator('[data-testid^="card-tile-"]').first().click();
    const sheet = page.getByTestId('card-detail');
    await expect(sheet).toBeVisible();
    await settle(page);
    await expectColumn(sheet);
    // The sheet slides up: its bottom edge is read once the slide has ended.
    await expect
      .poll(async () => {
        const b = await sheet.boundingBox();
        return b && Math.round(b.y + b.height);
      })
      .toBe(1180);
    await shot(page, 'tablet-card-detail');
  });

  test('a full sheet and a dialog keep to the column', async ({ page }) => {
    await openStocked(page);
    await openTab(page, 'TRADES');
    await page.getByRole('button', { name: 'New Trade', exact: true }).click();
    await expect(page.getByText('NEW TRADE')).toBeVisible();
    await settle(page);
    await expectColumn(page.getByRole('dialog', { name: 'NEW TRADE' }).locator('> div').first());
    await shot(page, 'tablet-trade-form');
    await onTop(page.getByRole('dialog', { name: 'NEW TRADE' }));
    await page.keyboard.press('Escape');
    // A tap on the tab bar while the form fades out lands on its backdrop.
    await expect(page.getByText('NEW TRADE')).toHaveCount(0);
    await openTab(page, 'DECKS');
    await page
      .getByRole('button', { name: /New Deck/i })
      .first()
      .click();
    await settle(page);
    await shot(page, 'tablet-new-deck');
  });
});
