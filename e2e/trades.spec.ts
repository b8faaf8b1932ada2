/*
 * Takes trades through the app as a player would: filling in the form, saving, marking, sharing
 * and deleting, with the stored records checked along the way. The first test is one long chain in
 * which later steps reuse earlier results: the picked card names and the stored record build the
 * expected shared text, and the e-mail address is added last so that the text can be compared
 * without and with it. Alerts stand between many steps, and each has to be answered and gone
 * before the next step.
 */
import { readFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { openApp, openTab, readStore, settle, shot } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the form a date input takes, such as 2026-03-05. It uses the local day, as `toISOString`
 * would give the UTC day, which can be a day off; months count from 0, hence the + 1.
 */
const dayInput = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Waiting for the alert to go keeps the next step from meeting it on top of the page. The button's
 * name is matched exactly because a plain name would match any part of a label, whatever its case.
 */
async function answerAlert(page: Page, title: string, button: string) {
  const box = alertBox(page, title);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** Picks the first card tile whose name is not in `taken` and adds it from its detail sheet. */
async function addCard(page: Page, index: number): Promise<string> {
  await page.getByRole('button', { name: 'Browse & Add Cards' }).click();
  // Only a line that is a count and nothing else, such as "120 cards", passes, so no tile is
  // picked before the list is there.
  await expect(page.getByTestId('results-line')).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
  // `index` counts the tiles from 0 in the order shown, so 0 and 1 give the first and the second.
  // The lookahead leaves out test ids that begin with `card-tile-open-`.
  const tile = page.getByTestId(/^card-tile-(?!open-)/).nth(index);
  if (index === 0) await shot(page, 'trades-browse');
  // The name is read before the tap, while the tile is still in view, and is what the caller later
  // looks for in the form, the store and the shared text.
  const name = (await tile.getByTestId('tile-name').textContent()) ?? '';
  await tile.click();
  const sheet = page.getByTestId('card-detail');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Add to Trade' }).click();
  // Adding leads back to the form; its card section shows that the next step can go on there.
  await expect(page.getByText('CARDS IN TRADE')).toBeVisible();
  return name;
}

/**
 * The "Copied" alert is answered before the clipboard is read, so the text is the one just shared
 * and not that of an earlier call.
 */
async function shareAsText(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Share trade' }).click();
  await answerAlert(page, 'Share Trade', 'As Text');
  await answerAlert(page, 'Copied', 'OK');
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('trades', () => {
  test.beforeEach(async ({ context }) => {
    // Reading the clipboard back in `shareAsText` needs its permission, and the first test expects
    // a reminder to be set on saving.
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  });

  test('schedule a trade, mark it, share it as text and image, and share the e-mail address', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'TRADES');
    await expect(page.getByText('No Trades Yet')).toBeVisible();
    await shot(page, 'trades-empty');

    await page.getByRole('button', { name: 'New Trade' }).click();
    await expect(page.getByText('NEW TRADE')).toBeVisible();
    await page.getByPlaceholder('Who are you trading with?').fill('Mara Vell');

    const meetup = new Date();
    // `setDate` rolls over the end of a month: April 30 + 3 becomes May 3. Three days ahead also
    // keeps the reminder, one day before the meeting, in the future.
    meetup.setDate(meetup.getDate() + 3);
    await page.getByRole('button', { name: 'DATE Select date' }).click();
    await page.getByLabel('Date', { exact: true }).fill(dayInput(meetup));
    await page.getByRole('button', { name: 'OK' }).click();
    // Confirming the date leads straight to the time: nothing is pressed in between to open it.
    await page.getByLabel('Hour', { exact: true }).selectOption('18');
    await page.getByLabel('Minute', { exact: true }).selectOption('30');
    await shot(page, 'trades-time-picker');
    await page.getByRole('button', { name: 'OK' }).click();
    const shortDate = meetup.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
    await expect(page.getByText(`${shortDate}, ${meetup.getFullYear()}`)).toBeVisible();
    await expect(page.getByText('06:30 PM')).toBeVisible();
    await expect(page.getByText('Reminder will be sent 1 day before')).toBeVisible();

    await page.getByPlaceholder('Where are you meeting?').fill('Game Den');
    await page.getByPlaceholder('$0.00').fill('25');
    const first = await addCard(page, 0);
    const second = await addCard(page, 1);
    await expect(page.getByRole('button', { name: `Remove ${first}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Remove ${second}` })).toBeVisible();
    // Picking cards leaves the form twice, and what was typed before must still be there.
    await expect(page.getByPlaceholder('Who are you trading with?')).toHaveValue('Mara Vell');
    await settle(page);
    await shot(page, 'trades-form');

    await page.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page, '⏰ Reminder set', 'OK');
    await expect(page.getByText('I get 2 · $25')).toBeVisible();
    // The form shows 06:30 PM, while the list, the store and the shared text all carry 18:30.
    await expect(page.getByText(`${shortDate} · 18:30`)).toBeVisible();
    await expect(page.getByText('All (1)')).toBeVisible();
    await expect(page.getByText('NEW TRADE')).toHaveCount(0);
    await settle(page);
    await shot(page, 'trades-list');

    // The list can show the trade before it is written, so the record is read only once the store
    // holds it.
    await expect.poll(async () => JSON.parse((await readStore(page, 'tessaline_trades_v2')) ?? '[]').length).toBe(1);
    const [stored] = JSON.parse((await readStore(page, 'tessaline_trades_v2')) ?? '[]');
    expect(stored).toMatchObject({
      traderName: 'Mara Vell',
      meetupTime: '18:30',
      meetupPlace: 'Game Den',
      price: '25',
      status: 'upcoming',
    });
    // The cards keep the order they were picked in, which the shared text below relies on.
    expect(stored.cards.map((c: { name: string }) => c.name)).toEqual([first, second]);
    expect(stored.notificationId).toBeTruthy();

    // Detail view: mark it completed.
    await page.getByText('Mara Vell').click();
    await expect(page.getByText('Trade · Mara Vell')).toBeVisible();
    await page.getByRole('button', { name: 'Completed' }).click();
    await answerAlert(page, 'Update your collection?', 'Not now');
    // "Not now" declines only the collection update; the trade itself is completed, so its button
    // can't be pressed again.
    await expect(page.getByRole('button', { name: 'Completed' })).toBeDisabled();
    await shot(page, 'trades-detail');

    const text = await shareAsText(page);
    // Comparing all lines, blank ones included, also shows that no e-mail line is there while no
    // address is set.
    expect(text.split('\n')).toEqual([
      'Trade with Mara Vell',
      'Amount: $25',
      `Date: ${meetup.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' })} at 18:30`,
      'Place: Game Den',
      '',
      'I get (2):',
      `  - 1x ${first} (${stored.cards[0].domain})`,
      `  - 1x ${second} (${stored.cards[1].domain})`,
      '',
      'Sent from Tessaline Companion',
    ]);

    await page.getByRole('button', { name: 'Share trade' }).click();
    // Left without `await` on purpose: the wait must be running before the alert's answer starts
    // the download, and is awaited after it.
    const download = page.waitForEvent('download');
    await answerAlert(page, 'Share Trade', 'As Image');
    const file = await download;
    expect(file.suggestedFilename()).toBe('trade-mara-vell.png');
    // Read from the download itself: the copy kept for a person to look at is shared by every worker.
    const png = PNG.sync.read(await readFile((await file.path())!));
    await file.saveAs('e2e/.shots/trades-card.png');
    expect(png.width).toBe(400);
    expect(png.height).toBeGreaterThan(300);
    await answerAlert(page, 'Downloaded', 'OK');

    // Trade settings: the address appears in what is shared.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Done (1)')).toBeVisible();
    await page.getByRole('button', { name: 'Trade settings' }).click();
    await expect(page.getByText('TRADE SETTINGS')).toBeVisible();
    // The spaces around the address are part of the test: what is stored below must be trimmed.
    await page.getByPlaceholder('you@example.com').fill('  mara@mail.test ');
    await settle(page);
    await shot(page, 'trades-settings');
    await page.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page, 'Saved', 'OK');
    await expect
      .poll(async () => JSON.parse((await readStore(page, 'tessaline_settings')) ?? '{}'))
      .toMatchObject({ eTransferEmail: 'mara@mail.test', includeETransfer: true });

    await page.getByText('Mara Vell').click();
    const withEmail = await shareAsText(page);
    // The blank lines on both sides put the address in a paragraph of its own, before the closing
    // line.
    expect(withEmail).toContain('\n\nE-Transfer: mara@mail.test\n\nSent from Tessaline Companion');
  });

  test('a missing name is refused, and closing the form discards it', async ({ page }) => {
    // One trade is there from the start, so a discarded form leaves "All (1)", where a saved one
    // would make it 2.
    await openApp(page, {
      seed: {
        tessaline_trades_v2: JSON.stringify([
          {
            id: '1',
            traderName: 'Rook',
            meetupDate: null,
            meetupTime: '',
            meetupPlace: '',
            notes: '',
            price: '',
            cards: [],
            status: 'upcoming',
            createdAt: '2026-01-01T00:00:00.000Z',
            notificationId: null,
          },
        ]),
      },
    });
    await openTab(page, 'TRADES');
    await page.getByRole('button', { name: 'New Trade' }).click();
    await page.getByPlaceholder('Where are you meeting?').fill('Library');
    await page.getByRole('button', { name: 'Save' }).click();
    await answerAlert(page, 'Missing info', 'OK');
    // The refusal keeps the form open with what was typed.
    await expect(page.getByPlaceholder('Where are you meeting?')).toHaveValue('Library');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('NEW TRADE')).toHaveCount(0);
    await expect(page.getByText('All (1)')).toBeVisible();

    await page.getByRole('button', { name: 'Delete trade with Rook' }).click();
    await answerAlert(page, 'Delete Trade', 'Delete');
    await expect(page.getByText('No Trades Yet')).toBeVisible();
    // The list shows the delete at once; the store's write follows it.
    await expect.poll(() => readStore(page, 'tessaline_trades_v2')).toBe('[]');
  });
});
