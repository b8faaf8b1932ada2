/*
 * Sets up two devices that sync through a local server, restores a backup in a second tab of the
 * first device, and checks that both devices then show the old matches and the restored one. The
 * first device makes the sync code and the second joins with it. The second must show both seeded
 * matches before the restore, or the final count would not tell a merge from a late first sync.
 */
import { expect, test } from '@playwright/test';

import { match } from '../src/testing/matches';
import { startSyncServer, type RunningSyncServer } from '../src/testing/syncServer';
import { button, openApp, openTab } from './helpers';
import { closeSync, device, openSync, setUpSyncWith, status } from './syncPages';

let server: RunningSyncServer;
test.beforeAll(async () => {
  server = await startSyncServer();
});
test.afterAll(async () => {
  // The hook also runs when the start failed, and `server` is unset then.
  await server?.stop();
});

test('a restore in a tab that does not sync adds what it brings and reverts or deletes nothing elsewhere', async ({
  browser,
}) => {
  const a = await device(browser);
  await openApp(a.page, {
    name: 'Ann',
    seed: {
      tessaline_match_history: JSON.stringify([
        match({ id: '1700000000002', opponent: 'Kept Two' }),
        match({ id: '1700000000001', opponent: 'Kept One' }),
      ]),
    },
  });
  const code = await setUpSyncWith(server.url, a.page);
  await closeSync(a.page);
  const b = await device(browser);
  await openApp(b.page, { name: 'Ann' });
  await setUpSyncWith(server.url, b.page, code);
  await closeSync(b.page);
  await openTab(b.page, 'HISTORY');
  await expect(b.page.getByTestId('match-card')).toHaveCount(2, { timeout: 15_000 });

  // A second tab of the first browser, where another tab syncs, restores a backup from before both.
  const second = await a.context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tab-score')).toBeVisible({ timeout: 15_000 });
  await openSync(second);
  await expect(status(second)).toHaveText('Syncing in another tab of this browser', { timeout: 15_000 });
  // The backup holds neither kept match: a restore that replaced the history would leave 1 card,
  // while adding to it gives 2 + 1 = 3.
  const file = JSON.stringify({
    format: 'tessaline-backup',
    version: 1,
    createdAt: '2026-05-01T10:00:00.000Z',
    keys: {
      tessaline_username: 'Ann',
      tessaline_match_history: JSON.stringify([match({ id: '1700000000009', opponent: 'Restored Nine' })]),
    },
  });
  // The wait is set up before the click, so the chooser's event cannot pass unheard.
  const [chooser] = await Promise.all([
    second.waitForEvent('filechooser'),
    button(second, 'Restore from file').click(),
  ]);
  await chooser.setFiles({ name: 'old.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  const question = second.getByRole('alertdialog', { name: 'Restore this backup?' });
  await question.getByRole('button', { name: 'Restore', exact: true }).click();
  await second.getByRole('alertdialog', { name: 'Restored' }).getByRole('button', { name: 'OK' }).click();

  // The restoring tab itself is not looked at: the match has to reach the other device and the
  // neighbouring tab.
  for (const page of [b.page, a.page]) {
    await openTab(page, 'HISTORY');
    await expect(page.getByLabel('Victory against Restored Nine')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('match-card')).toHaveCount(3, { timeout: 15_000 });
    await expect(page.getByLabel('Victory against Kept One')).toBeVisible();
    await expect(page.getByLabel('Victory against Kept Two')).toBeVisible();
  }
  await a.context.close();
  await b.context.close();
});
