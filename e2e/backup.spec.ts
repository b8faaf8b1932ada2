/*
 * Proves that the user's data survives a backup, a restore, a cleared history, two tabs writing at
 * once and a damaged entry. Most tests seed the browser store, act through the screens and then
 * compare both what is shown and what is stored. The first test is the long one: it saves a file
 * from one browser context, restores it in an empty one, then restores it over the first context's
 * own data. Dialogs are answered through one helper that also waits for them to go.
 */
import { readFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';

import { match } from '../src/testing/matches';
import { openApp, openTab, readStore, settle, shot, waitForSplashGone } from './helpers';

/**
 * The store keys compared before and after a restore. A key left out here could be lost by a
 * restore without this test noticing.
 */
const KEPT = [
  'tessaline_username',
  'tessaline_match_history',
  'tessaline_decks_v1',
  'tessaline_trades_v2',
  'tessaline_collection',
  'tessaline_collection_foil',
  'tessaline_settings',
];

/**
 * The restore question counts this data, so the numbers in the tests follow from it: two matches,
 * one deck, one trade, three cards, one of them foil. Changing an entry means changing those texts
 * too.
 */
const SEED: Record<string, string> = {
  tessaline_match_history: JSON.stringify([
    match({ id: '1', opponent: 'Rook', winner: 'user' }),
    match({ id: '2', opponent: 'Vex', winner: 'opponent' }),
  ]),
  tessaline_decks_v1: JSON.stringify([
    { id: '1700000000000', name: 'Ember Rush', createdAt: '2026-01-01T00:00:00.000Z' },
  ]),
  tessaline_trades_v2: JSON.stringify([
    {
      id: '1700000000001',
      traderName: 'Mara Vell',
      meetupDate: null,
      meetupTime: '',
      meetupPlace: 'Game Den',
      notes: '',
      price: '25',
      cards: [],
      status: 'upcoming',
      createdAt: '2026-01-02T00:00:00.000Z',
      notificationId: null,
    },
  ]),
  tessaline_collection: JSON.stringify(['c1', 'c2', 'c3']),
  tessaline_collection_foil: JSON.stringify(['c2']),
  tessaline_settings: JSON.stringify({ eTransferEmail: 'ann@example.com' }),
};

const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Waits for the dialog to disappear after the click. Dialogs follow one another here, and the next
 * step should not meet the old one.
 */
async function answerAlert(page: Page, title: string, button: string) {
  const box = alertBox(page, title);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toHaveCount(0);
}

/**
 * Reads the keys side by side and returns the raw stored values by key, so two contexts can be
 * compared with one toEqual.
 */
async function storedValues(page: Page) {
  return Object.fromEntries(await Promise.all(KEPT.map(async (k) => [k, await readStore(page, k)] as const)));
}

test('back up in one browser profile and restore into a fresh one from its first-run screen', async ({
  page,
  browser,
}) => {
  await openApp(page, { name: 'Ann', seed: SEED });
  await page.getByRole('button', { name: 'Match settings' }).first().click();
  await expect(page.getByText('YOUR DATA')).toBeVisible();
  await settle(page);
  await shot(page, 'backup-your-data');

  // The wait for the download starts together with the click. Started after it, the wait could
  // miss an event that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Back up now' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^tessaline-backup-\d{4}-\d{2}-\d{2}\.json$/);
  // The content is kept in memory, so it can be handed to both file choosers below without the
  // downloaded file.
  const text = await readFile((await download.path())!, 'utf8');
  // Taken after the backup and before any restore, as the state the other browser must reach.
  const before = await storedValues(page);

  // A new context has a store of its own, so this page starts as a browser without data. The base
  // address lets goto('/') work there.
  const fresh = await browser.newContext({ baseURL: process.env.E2E_BASE_URL, viewport: { width: 390, height: 844 } });
  const other = await fresh.newPage();
  await other.goto('/');
  await waitForSplashGone(other);
  const [chooser] = await Promise.all([
    other.waitForEvent('filechooser'),
    other.getByRole('button', { name: 'Restore from a backup' }).click(),
  ]);
  await chooser.setFiles({
    name: download.suggestedFilename(),
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
  const question = alertBox(other, 'Restore this backup?');
  await expect(question).toContainText('for Ann');
  await expect(question).toContainText('2 matches · 1 deck · 1 trade · 3 cards (1 foil)');
  await settle(other);
  await shot(other, 'backup-restore-question');
  await answerAlert(other, 'Restore this backup?', 'Restore');
  await answerAlert(other, 'Restored', 'OK');

  await expect(other.getByTestId('tab-score')).toBeVisible();
  // The tabs may appear before the last write, so the comparison is repeated until all the keys
  // match.
  await expect.poll(() => storedValues(other)).toEqual(before);
  await openTab(other, 'HISTORY');
  await expect(other.getByText('Rook').first()).toBeVisible();
  await expect(other.getByText('Vex').first()).toBeVisible();
  await openTab(other, 'DECKS');
  await expect(other.getByText('Ember Rush')).toBeVisible();
  await openTab(other, 'TRADES');
  await expect(other.getByText('Mara Vell')).toBeVisible();
  await shot(other, 'backup-restored-trades');

  // The test made this context itself, apart from the page fixture, so it closes it here.
  await fresh.close();

  // A restore over data keeps that data as a safety copy first.
  const [again] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from file' }).click(),
  ]);
  await again.setFiles({ name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
  await answerAlert(page, 'Restore this backup?', 'Restore');
  await answerAlert(page, 'Restored', 'OK');
  await page.getByRole('button', { name: 'Match settings' }).first().click();
  await expect(page.getByText(/^Before a restore · /)).toBeVisible();
  // The same summary can stand on the page more than once, so the last one is taken.
  await expect(page.getByText('2 matches · 1 deck · 1 trade · 3 cards (1 foil)').last()).toBeVisible();
  await settle(page);
  await shot(page, 'backup-safety-copies');
});

test('a history cleared with "Clear All" can be put back', async ({ page }) => {
  // Only the history is seeded, which is why the safety copy below counts two matches and zero of
  // everything else.
  await openApp(page, { seed: { tessaline_match_history: SEED.tessaline_match_history } });
  await openTab(page, 'HISTORY');
  await page.getByRole('button', { name: 'Clear history' }).click();
  await answerAlert(page, 'Clear History', 'Clear All');
  await expect(page.getByText('No Matches Yet')).toBeVisible();

  await openTab(page, 'SCORE');
  await page.getByRole('button', { name: 'Match settings' }).first().click();
  await expect(page.getByText(/^Before clearing the history · /)).toBeVisible();
  await expect(page.getByText('2 matches · 0 decks · 0 trades · 0 cards')).toBeVisible();
  await page.getByRole('button', { name: /^Put back: Before clearing the history/ }).click();
  await answerAlert(page, 'Put this copy back?', 'Put back');
  await answerAlert(page, 'Restored', 'OK');
  await openTab(page, 'HISTORY');
  await expect(page.getByText('Rook').first()).toBeVisible();
});

test('a file that is not a backup is refused with its reason', async ({ page }) => {
  await openApp(page, { seed: {} });
  await page.getByRole('button', { name: 'Match settings' }).first().click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from file' }).click(),
  ]);
  // Valid JSON without any backup content, so the refusal has to come from a check of what the
  // file holds and not from a parse error.
  await chooser.setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"hello": 1}') });
  await expect(alertBox(page, "Couldn't restore")).toContainText('This file is not a backup of Tessaline Companion.');
});

// Both pages come from one context and so share a store, like two tabs of one browser.
test("two open tabs each add a trade: both are kept, and each tab shows the other's", async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, { name: 'Ann' });
  const second = await context.newPage();
  await second.goto('/');
  await waitForSplashGone(second);
  for (const p of [first, second]) {
    await openTab(p, 'TRADES');
    await expect(p.getByText('No Trades Yet')).toBeVisible();
  }
  // The first round saves one after the other: the second save must add to the first tab's trade
  // and not overwrite it from an older list.
  for (const [p, name] of [
    [first, 'Trader One'],
    [second, 'Trader Two'],
  ] as const) {
    await p.getByRole('button', { name: 'New Trade' }).click();
    await p.getByPlaceholder('Who are you trading with?').fill(name);
    await p.getByRole('button', { name: 'Save' }).click();
    await expect(p.getByText(name)).toBeVisible();
  }
  // A key not yet written counts as an empty list, so polling can begin before the first save
  // lands.
  const storedNames = async (p: Page) =>
    JSON.parse((await readStore(p, 'tessaline_trades_v2')) ?? '[]').map((t: { traderName: string }) => t.traderName);
  // Each list shows its new trade at once; the store's write follows it.
  await expect.poll(() => storedNames(first)).toEqual(['Trader Two', 'Trader One']);
  // The first tab was not reloaded, so this trade can only have reached it from the other tab.
  await expect(first.getByText('Trader Two')).toBeVisible();
  await expect(first.getByText('All (2)')).toBeVisible();

  // Saved at the same moment: the lock across tabs keeps both.
  for (const [p, name] of [
    [first, 'Trader Three'],
    [second, 'Trader Four'],
  ] as const) {
    // Both forms are filled before either is saved, so that only the two Save clicks remain to run
    // together.
    await p.getByRole('button', { name: 'New Trade' }).click();
    await p.getByPlaceholder('Who are you trading with?').fill(name);
  }
  await Promise.all([first, second].map((p) => p.getByRole('button', { name: 'Save' }).click()));
  for (const p of [first, second]) await expect(p.getByText('All (4)')).toBeVisible();
  // Either save may win, so the order is open and the names are sorted before comparing.
  await expect
    .poll(async () => (await storedNames(second)).sort())
    .toEqual(['Trader Four', 'Trader One', 'Trader Three', 'Trader Two']);
  await shot(first, 'backup-two-tabs');
});

test('a damaged deck is left out, the others show, and the stored value is kept', async ({ page }) => {
  // Two kinds of damage: a name that is an object, and a slot list holding null. Only the third
  // deck can be shown.
  const decks = JSON.stringify([
    { id: '1', name: { broken: true } },
    { id: '2', name: 'Tide Control', slots: { main: [null] } },
    { id: '3', name: 'Ember Rush' },
  ]);
  await openApp(page, { seed: { tessaline_decks_v1: decks } });
  await openTab(page, 'DECKS');
  await expect(page.getByText('Ember Rush')).toBeVisible();
  await expect(page.getByText('Tide Control')).toHaveCount(0);
  await expect(page.getByText('Something went wrong on this screen')).toHaveCount(0);
  // Compares the exact string, so even a rewrite that dropped only the damaged decks would fail.
  expect(await readStore(page, 'tessaline_decks_v1')).toBe(decks);
});
