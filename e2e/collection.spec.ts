/*
 * Drives the collection screens in a browser: marking cards owned or foil, reading the summary
 * figures, filtering the list, sharing the progress as an image and opening a card's detail. The
 * tests go through openCollect to the summary and from there press VIEW COLLECTION for the rows.
 * Marks made in the rows are checked on the checkboxes, in the stored JSON read with readStore and
 * again in the summary's figures. The first test is one long path, so its later steps count on the
 * three owned cards and the one foil marked earlier.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { openApp, openTab, readStore, settle, shot } from './helpers';

/**
 * Ends on the summary. Waiting for its text matters because the tab click returns before the
 * summary is drawn, and the longer limit leaves room for a slow first load.
 */
async function openCollect(page: Page) {
  await openTab(page, 'CARDS');
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await expect(page.getByText('TOTAL COLLECTED')).toBeVisible({ timeout: 20_000 });
}

const totalLine = (page: Page) => page.getByText(/^\/ \d+ cards$/);

test.describe('collection', () => {
  test('mark cards in a set, read the figures, start over after BROWSE and share the progress as a PNG', async ({
    page,
  }) => {
    await openApp(page);
    await openCollect(page);
    // Accepts 400 to 999 and retries until the total is in that range, so the next line does not
    // read a figure that is still growing.
    await expect(totalLine(page)).toHaveText(/^\/ (4\d\d|[5-9]\d\d) cards$/);
    // From "/ 523 cards" this takes 523, the number the "0/523" and "3/523" checks are built with.
    const total = Number((await totalLine(page).textContent())!.match(/\d+/)![0]);
    await expect(page.getByText('NON-FOIL PROGRESSION')).toBeVisible();
    await expect(page.getByText('SPECIAL PRINTS')).toBeVisible();
    await shot(page, 'collection-summary-empty');

    await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
    await expect(page.getByPlaceholder('Search by name, tag, type...')).toBeVisible();
    await expect(page.getByText(`0/${total}`)).toBeVisible();
    await shot(page, 'collection-cards');

    // Without exact, a role name matches as a part of a longer name and in either case, so other
    // buttons holding these letters could match too.
    await page.getByRole('button', { name: 'MRW', exact: true }).click();
    await expect(page.getByRole('heading').first()).toContainText('MRW');
    await expect(page.getByRole('heading').filter({ hasText: 'DWN' })).toHaveCount(0);

    const search = page.getByPlaceholder('Search by name, tag, type...');
    await search.fill('sig');
    // A locator is looked up anew at each use: here it stands for the rows the search found, and
    // after the search is cleared for the rows of the whole chosen set.
    const owned = page.getByRole('checkbox', { name: /^Owned: / });
    await expect(owned.first()).toBeVisible();
    // count() reads once and does not retry, so the visible first row on the line before is what
    // shows that the list has been drawn.
    const signedCount = await owned.count();
    expect(signedCount).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');

    // Clicks go by position, so the search has to be cleared first and a marked row has to keep
    // its place: both lines must mean the same card.
    for (let i = 0; i < 3; i++) {
      await owned.nth(i).click();
      await expect(owned.nth(i)).toHaveAttribute('aria-checked', 'true');
    }
    const foil = page.getByRole('checkbox', { name: /^Foil: / });
    await foil.first().click();
    await expect(foil.first()).toHaveAttribute('aria-checked', 'true');
    // The foil click leaves the owned figure at 3 and brings the starred one to 1, as the two are
    // counted apart.
    await expect(page.getByText(`3/${total}`)).toBeVisible();
    await expect(page.getByText(/^★ 1\/\d+$/)).toBeVisible();
    await shot(page, 'collection-cards-marked');
    // The store can be written after the screen has changed, so the list is polled. A key not yet
    // there reads as an empty list, and the poll goes on.
    await expect.poll(async () => JSON.parse((await readStore(page, 'tessaline_collection')) ?? '[]').length).toBe(3);
    await expect
      .poll(async () => JSON.parse((await readStore(page, 'tessaline_collection_foil')) ?? '[]').length)
      .toBe(1);

    await page.getByRole('button', { name: 'Back to master set' }).click();
    await expect(page.getByTestId('masterset-collected')).toHaveText('3');
    await expect(page.getByText(/^1 \/ \d+ foil$/)).toBeVisible();
    await expect(page.getByText('FOIL PROGRESSION', { exact: true })).toBeVisible();

    // Leaves from the card list with MRW still chosen. Coming back through BROWSE must land on the
    // summary with the count kept, and the list must open on All Sets with an empty search.
    await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
    await page.getByRole('tab', { name: 'BROWSE' }).click();
    await page.getByRole('tab', { name: 'COLLECT' }).click();
    await expect(page.getByText('TOTAL COLLECTED')).toBeVisible();
    await expect(page.getByTestId('masterset-collected')).toHaveText('3');
    await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
    await expect(page.getByRole('button', { name: 'All Sets' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByPlaceholder('Search by name, tag, type...')).toHaveValue('');
    await page.getByRole('button', { name: 'Back to master set' }).click();
    await shot(page, 'collection-summary');

    // The wait starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'SHARE PROGRESS' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    // Read from the download itself: the copy kept for a person to look at is shared by every worker.
    const png = PNG.sync.read(await readFile((await file.path())!));
    await file.saveAs('e2e/.shots/collection-share.png');
    expect(png.width).toBe(360);
    expect(png.height).toBeGreaterThan(200);
    await expect(page.getByText('Image downloaded')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'SHARE PROGRESS' })).toBeEnabled();
  });

  test('the chosen set and the search stay when the tab is left and opened again', async ({ page }) => {
    await openApp(page);
    await openCollect(page);
    await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
    await page.getByRole('button', { name: 'EMV', exact: true }).click();
    await page.getByPlaceholder('Search by name, tag, type...').fill('ember');
    const headers = page.getByRole('heading');
    await expect(headers).toHaveCount(1);
    await expect(headers.first()).toContainText('EMV');

    // Leaving through another main tab keeps the list with its set and search, whereas the BROWSE
    // and COLLECT switch in the test above resets them.
    await openTab(page, 'SCORE');
    await openTab(page, 'CARDS');
    await expect(page.getByPlaceholder('Search by name, tag, type...')).toHaveValue('ember');
    await expect(page.getByRole('button', { name: 'EMV', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('heading')).toHaveCount(1);
  });

  test('a card row opens the card detail without an add action', async ({ page }) => {
    await openApp(page);
    await openCollect(page);
    await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
    const owned = page.getByRole('checkbox', { name: /^Owned: / }).first();
    // The label is "Owned: " followed by the card's name. With the prefix cut off, the exact name
    // of the row's own button is left.
    const name = (await owned.getAttribute('aria-label'))!.replace(/^Owned: /, '');
    // Several buttons can carry the same name, and a click on a locator with more than one match
    // throws, hence first().
    await page.getByRole('button', { name, exact: true }).first().click();
    const sheet = page.getByTestId('card-detail');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(name).first()).toBeVisible();
    await expect(sheet.getByText('Add to Deck')).toHaveCount(0);
    await settle(page);
    await shot(page, 'collection-detail');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByPlaceholder('Search by name, tag, type...')).toBeVisible();
    // Opening and closing the detail must not have marked the row as owned.
    await expect(owned).toHaveAttribute('aria-checked', 'false');
  });
});
