/*
 * Checks what the user is told and asked when a file brings data in: a CSV with one broken line
 * that replaces the collection, and a backup of 20,000 matches. Both tests build the file in
 * memory, hand it to the file chooser and find the dialogs by title through alertBox. The CSV test
 * goes on to the copy kept before the replacement and puts it back.
 */
import { expect, test, type Page } from '@playwright/test';

import { match } from '../src/testing/matches';
import { openApp, openTab, readStore, serviceCards, settle, shot } from './helpers';

const ownedOf = async (page: Page) => JSON.parse((await readStore(page, 'tessaline_collection')) ?? '[]') as string[];
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Returns once the box is gone, so the next step cannot press a button in the old one. The CSV
 * test needs this: it presses Replace in two dialogs, one after the other.
 */
async function answer(page: Page, title: string, button: string) {
  const box = alertBox(page, title);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toHaveCount(0);
}

test('a CSV with a stray quote replaces nothing unasked, and what it replaced can be put back', async ({ page }) => {
  const cards = (await serviceCards()).slice(0, 30);
  const ids = cards.map((c) => c.id);
  await openApp(page, { seed: { tessaline_collection: JSON.stringify(ids) } });
  await openTab(page, 'CARDS');
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await expect(page.getByTestId('masterset-collected')).toHaveText('30', { timeout: 20_000 });

  // Row 3 opens a quote it never closes: every row after it is still read.
  const rows = cards.map((c, i) =>
    i === 2
      ? `${c.set},${c.collector_number ?? ''},"${c.name},1,no,${c.id}`
      : `${c.set},${c.collector_number ?? ''},,1,no,${c.id}`,
  );
  const csv = ['set,number,name,count,foil,id', ...rows].join('\n');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import CSV' }).click();
  await (await chooser).setFiles({ name: 'mine.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  await expect(alertBox(page, 'Import collection')).toContainText(
    '29 rows matched. Line 4 could not be read: check the quotes.',
  );
  // This Replace changes nothing yet. It leads to a second question that gives both numbers, 30
  // cards out and 29 in.
  await answer(page, 'Import collection', 'Replace');
  await expect(alertBox(page, 'Replace collection')).toContainText(
    'Replace your 30 cards with the 29 cards in this file?',
  );
  await settle(page);
  await shot(page, 'csv-replace-question');
  await answer(page, 'Replace collection', 'Replace');
  await expect(alertBox(page, 'Collection imported')).toContainText('Rows not read: 1 (line 4)');
  await answer(page, 'Collection imported', 'OK');
  // The card of the unread line is gone from the collection, because the file takes its place and
  // is not added to it.
  await expect.poll(async () => new Set(await ownedOf(page))).toEqual(new Set(ids.filter((_, i) => i !== 2)));

  await openTab(page, 'SCORE');
  await page.getByRole('button', { name: 'Match settings' }).first().click();
  await expect(page.getByText(/^Before replacing from a CSV file · /)).toBeVisible();
  await page.getByText(/^Before replacing from a CSV file · /).scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'csv-safety-copy');
  await page.getByRole('button', { name: /^Put back: Before replacing from a CSV file/ }).click();
  await answer(page, 'Put this copy back?', 'Put back');
  await answer(page, 'Restored', 'OK');
  await expect.poll(() => ownedOf(page)).toEqual(ids);
});

test('a long backup says at once that it is being read, then asks', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  // The history is turned into a string here and again as part of the file, because a backup holds
  // each key's stored text. Its length makes the reading last long enough for the notice to be
  // seen.
  const history = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => match({ id: String(i + 1) })));
  const file = {
    format: 'tessaline-backup',
    version: 1,
    createdAt: '2026-03-05T10:00:00.000Z',
    keys: { tessaline_username: 'Ann', tessaline_match_history: history },
  };
  await page.getByRole('button', { name: 'Match settings' }).first().click();
  // The wait and the click start together, so the chooser's event cannot come before something
  // listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from file' }).click(),
  ]);
  await chooser.setFiles({ name: 'big.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  await expect(page.getByText('Reading the backup…')).toBeVisible();
  await shot(page, 'backup-reading');
  // \D? lets one separator or none stand between 20 and 000, so "20,000" and "20000" both pass.
  // The question comes after the whole file is read, hence the long limit.
  await expect(alertBox(page, 'Restore this backup?')).toContainText(/20\D?000 matches/, { timeout: 60_000 });
  await expect(page.getByText('Reading the backup…')).toHaveCount(0);
});
