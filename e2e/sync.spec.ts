/*
 * Runs the app against a real sync server started for these tests and checks that devices sharing
 * a code end up with the same records. Each simulated device is a browser context with its own
 * storage, so data can pass from one to another just through the server. The tests also look at
 * the files the server keeps, refuse a mistyped code, merge a backup file, and hand syncing over
 * between two tabs of one browser.
 */
import { randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { makeSyncCode } from '../src/sync/syncCode';
import { match } from '../src/testing/matches';
import { startSyncServer, type RunningSyncServer } from '../src/testing/syncServer';
import { button, buttonStarting, openApp, openTab, pressDialogButton, settle, shot } from './helpers';
import { closeSync, device, openSync, setUpSyncWith, status } from './syncPages';

let server: RunningSyncServer;
test.beforeAll(async () => {
  server = await startSyncServer();
});
/**
 * `server` is assigned in `beforeAll`, after this line has run, so its address is read when the
 * function is called rather than here.
 */
const setUpSync = (page: Page, code?: string) => setUpSyncWith(server.url, page, code);
test.afterAll(async () => {
  // If the server failed to start, the variable is still unset; the optional call keeps this hook
  // from adding a second error to the first.
  await server?.stop();
});

/**
 * Leaves the setup at its defaults, where a single game to 8 decides the match, so eight points
 * for Ann finish it. The first player must be called Ann. Closing with "NEW MATCH" returns to the
 * setup, so the tab can be used again.
 */
async function fileQuickMatch(page: Page) {
  await openTab(page, 'SCORE');
  await page.getByText('START MATCH').click();
  await button(page, 'Ann goes first').click();
  for (let i = 0; i < 8; i += 1) await button(page, 'Add point for Ann').click();
  await expect(page.getByText('Match saved to history ✓')).toBeVisible();
  await pressDialogButton(page, 'NEW MATCH');
}

async function newTrade(page: Page, name: string) {
  await openTab(page, 'TRADES');
  await button(page, 'New Trade').click();
  await page.getByPlaceholder('Who are you trading with?').fill(name);
  await button(page, 'Save').click();
  await expect(page.getByText(name)).toBeVisible();
}

test('two browsers with one sync code stay in step through the sync server; a wrong code sees nothing', async ({
  browser,
}) => {
  const a = await device(browser);
  await openApp(a.page, {
    name: 'Ann',
    seed: {
      tessaline_match_history: JSON.stringify([match({ id: '1700000000000', opponent: 'Quillon Vashti' })]),
      tessaline_decks_v1: JSON.stringify([
        { id: '1700000000001', name: 'Ember Rush', createdAt: '2026-01-01T00:00:00.000Z' },
      ]),
    },
  });
  const code = await setUpSync(a.page);
  // Seven groups of four characters joined by hyphens, 34 characters in all.
  expect(code).toMatch(/^(\w{4}-){6}\w{4}$/);
  await settle(a.page);
  await shot(a.page, 'sync-set-up');
  await closeSync(a.page);

  // The second device joins with the code typed in; what A had arrives.
  const b = await device(browser);
  await openApp(b.page, { name: 'Ann' });
  // `setUpSyncWith` types a given code in lower case, so joining also shows that the case of the
  // letters does not matter.
  await setUpSync(b.page, code);
  await closeSync(b.page);
  await openTab(b.page, 'HISTORY');
  await expect(b.page.getByTestId('match-card')).toHaveCount(1, { timeout: 15_000 });
  await expect(buttonStarting(b.page, 'Victory against Quillon Vashti')).toBeVisible();

  // A match filed on A shows in B's history.
  await fileQuickMatch(a.page);
  await openTab(b.page, 'HISTORY');
  await expect(b.page.getByTestId('match-card')).toHaveCount(2, { timeout: 15_000 });
  await expect(buttonStarting(b.page, 'Victory against Player 2')).toBeVisible();

  // A deck deleted on B goes from A.
  await openTab(a.page, 'DECKS');
  // A must show the deck before B deletes it. Otherwise an empty list on A could not be put down
  // to the deletion.
  await expect(buttonStarting(a.page, 'Open Ember Rush')).toBeVisible({ timeout: 15_000 });
  await openTab(b.page, 'DECKS');
  await button(b.page, 'Delete Ember Rush').click();
  // The search is limited to the question, so the Delete button on the deck itself cannot be
  // pressed by mistake.
  await b.page.getByRole('alertdialog', { name: 'Delete Deck' }).getByRole('button', { name: 'Delete' }).click();
  await expect(a.page.getByText('No Decks Yet')).toBeVisible({ timeout: 15_000 });

  // Both offline: each changes something; back online, both have both.
  a.offline();
  b.offline();
  for (const d of [a, b]) {
    await openSync(d.page);
    await expect(status(d.page)).toHaveText('Offline — changes will sync');
    await closeSync(d.page);
  }
  await shot(a.page, 'sync-offline');
  await newTrade(a.page, 'Trader Alpha');
  await newTrade(b.page, 'Trader Beta');
  // Going online merely lets new connections through again. The ones cut earlier stay closed, so
  // the app has to connect anew, which "Sync now" asks for below.
  a.online();
  b.online();
  for (const d of [a, b]) {
    await openSync(d.page);
    await button(d.page, 'Sync now').click();
    await expect(status(d.page)).toHaveText('Synced just now', { timeout: 20_000 });
    await closeSync(d.page);
  }
  // A reports itself synced before B has sent its trade, so A's copy of Trader Beta may arrive
  // later. Checking in a second loop, with a generous wait, allows for that.
  for (const d of [a, b]) {
    await openTab(d.page, 'TRADES');
    await expect(d.page.getByText('Trader Alpha')).toBeVisible({ timeout: 15_000 });
    await expect(d.page.getByText('Trader Beta')).toBeVisible({ timeout: 15_000 });
  }

  // A third profile with another code sees nothing of it.
  const c = await device(browser);
  await openApp(c.page, { name: 'Cleo' });
  // The third device gets a freshly generated code instead of A's. It uses the same server, so the
  // code alone separates its records from theirs.
  await setUpSync(
    c.page,
    makeSyncCode((n) => new Uint8Array(randomBytes(n))),
  );
  // Synced with the server, it has heard all there is for its code: nothing.
  await expect(status(c.page)).toHaveText('Synced just now', { timeout: 20_000 });
  await closeSync(c.page);
  await openTab(c.page, 'HISTORY');
  await expect(c.page.getByText('No Matches Yet')).toBeVisible();
  await openTab(c.page, 'TRADES');
  await expect(c.page.getByText('No Trades Yet')).toBeVisible();

  // The server holds ids, clocks and ciphertext: no record text.
  // The server writes its files a moment after it answers.
  const keptText = async () => {
    const files = await readdir(server.dataDir);
    return (await Promise.all(files.map((f) => readFile(join(server.dataDir, f), 'utf8')))).join('\n');
  };
  await expect.poll(async () => (await readdir(server.dataDir)).length).toBeGreaterThanOrEqual(2);
  // Record ids are kept readable, so finding A's match id proves that its data has reached the
  // files. Without this wait, the checks for absent text would also pass on files still empty.
  await expect.poll(keptText).toContain('1700000000000');
  const kept = await keptText();
  // The list takes in text from each kind of record used above: opponents from matches, traders
  // from trades and the name of the deck.
  for (const text of ['Quillon Vashti', 'Player 2', 'Trader Alpha', 'Trader Beta', 'Ember Rush']) {
    expect(kept).not.toContain(text);
  }
  await Promise.all([a, b, c].map((d) => d.context.close()));
});

test('a mistyped sync code is refused with the reason, and nothing starts', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  await openSync(page);
  await button(page, 'Set up sync').click();
  await page.getByLabel('Server address').fill(server.url);
  await page.getByRole('radio', { name: 'Enter a code from another device' }).click();
  const code = makeSyncCode((n) => new Uint8Array(randomBytes(n)));
  // Swaps the last character for A, or for B if it already is A, so the code is certain to differ
  // while keeping its length.
  await page.getByLabel('Sync code').fill(code.slice(0, -1) + (code.endsWith('A') ? 'B' : 'A'));
  await button(page, 'Start syncing').click();
  await expect(page.getByRole('alert')).toHaveText(
    "That sync code has a typo. Check it against the other device's code.",
  );
  await expect(status(page)).toHaveText('Sync is off on this device');
  await shot(page, 'sync-typo');
});

test('a backup from another device is merged by id beside what is here, after a safety copy', async ({ page }) => {
  // The stored match shares its id with one in the backup below but names another opponent, which
  // shows whose version survives the merge.
  await openApp(page, {
    name: 'Ann',
    seed: { tessaline_match_history: JSON.stringify([match({ id: '1700000000005', opponent: 'Here Only' })]) },
  });
  // The values under `keys` are strings as they lie in storage, so the history is serialised once
  // by itself and again as part of the file.
  const file = JSON.stringify({
    format: 'tessaline-backup',
    version: 1,
    createdAt: '2026-05-01T10:00:00.000Z',
    keys: {
      tessaline_username: 'Ann',
      tessaline_match_history: JSON.stringify([
        match({ id: '1700000000006', opponent: 'From The Tablet' }),
        match({ id: '1700000000005', opponent: 'Older Copy' }),
      ]),
    },
  });
  await openSync(page);
  // The wait for the file chooser has to begin before the click. Started afterwards, it could miss
  // the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Merge a backup from another device').click(),
  ]);
  await chooser.setFiles({ name: 'tablet.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  const question = page.getByRole('alertdialog', { name: 'Merge this backup?' });
  await expect(question).toContainText('2 matches');
  await shot(page, 'sync-merge-question');
  await question.getByRole('button', { name: 'Merge', exact: true }).click();
  const merged = page.getByRole('alertdialog', { name: 'Merged' });
  // The question counted the 2 matches in the file, but one of them has an id that is already
  // here, so just 1 is added.
  await expect(merged).toContainText('Added 1 match, 0 decks, 0 trades and 0 cards.');
  await merged.getByRole('button', { name: 'OK' }).click();
  // The app reads everything again after a merge, as after a restore.
  await openSync(page);
  await expect(page.getByText(/^Before a merge · /)).toBeVisible();
  await shot(page, 'sync-merged-safety-copy');
  await closeSync(page);
  await openTab(page, 'HISTORY');
  await expect(page.getByTestId('match-card')).toHaveCount(2);
  // For the shared id, the local version stays: the list shows "Here Only", and "Older Copy" does
  // not replace it.
  await expect(buttonStarting(page, 'Victory against Here Only')).toBeVisible();
  await expect(buttonStarting(page, 'Victory against From The Tablet')).toBeVisible();
});

test('one tab of a browser syncs for all its tabs; another takes over when it closes', async ({ browser }) => {
  const a = await device(browser);
  await openApp(a.page, { name: 'Ann' });
  await setUpSync(a.page);
  // A page from the same context shares the first tab's storage, so sync is already set up here. A
  // new device would start without it.
  const second = await a.context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tab-score')).toBeVisible({ timeout: 15_000 });
  await openSync(second);
  await expect(status(second)).toHaveText('Syncing in another tab of this browser', { timeout: 15_000 });
  await shot(second, 'sync-other-tab');
  // Closes the first tab but not its context, so the second tab lives on and has to take over the
  // connection by itself.
  await a.page.close();
  await expect(status(second)).toHaveText('Synced just now', { timeout: 20_000 });
  await a.context.close();
});
