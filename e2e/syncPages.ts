// The sync pages of the browser tests: a device of its own, the Sync section, setting sync up.
import { expect, type Browser, type Page, type WebSocketRoute } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { button, openTab, shot } from './helpers';

/** A browser profile of its own whose sync connection a test can cut, as a network would. */
export async function device(browser: Browser) {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  let blocked = false;
  const open = new Set<WebSocketRoute>();
  await context.routeWebSocket(/.*/, (ws) => {
    if (blocked) return void ws.close();
    open.add(ws);
    ws.connectToServer();
  });
  const page = await context.newPage();
  return {
    page,
    context,
    offline() {
      blocked = true;
      for (const ws of open) void ws.close();
      open.clear();
    },
    online() {
      blocked = false;
    },
  };
}

export async function openSync(page: Page) {
  await openTab(page, 'SCORE');
  await button(page, 'Match settings').first().click();
  await expect(page.getByText('SYNC', { exact: true })).toBeVisible();
}

export async function closeSync(page: Page) {
  await button(page, 'Close match settings').click();
}

export const status = (page: Page) => page.getByTestId('sync-status');

/** Sets up sync from the profile sheet; a new code when none is given. The code in use. */
export async function setUpSyncWith(serverUrl: string, page: Page, code?: string): Promise<string> {
  await openSync(page);
  await button(page, 'Set up sync').click();
  await page.getByLabel('Server address').fill(serverUrl);
  let used = code;
  if (code) {
    await page.getByRole('radio', { name: 'Enter a code from another device' }).click();
    await page.getByLabel('Sync code').fill(code.toLowerCase());
  } else {
    used = (await page.getByTestId('sync-code').textContent()) ?? '';
    await shot(page, 'sync-new-code');
    // The QR code on the screen reads as the code written above it, as another device's camera would.
    const qr = PNG.sync.read(await page.getByRole('img', { name: 'Sync code as a QR code' }).screenshot());
    expect(jsQR(new Uint8ClampedArray(qr.data), qr.width, qr.height)?.data).toBe(used);
  }
  await button(page, 'Start syncing').click();
  await expect(status(page)).toHaveText('Synced just now', { timeout: 20_000 });
  return used!;
}
