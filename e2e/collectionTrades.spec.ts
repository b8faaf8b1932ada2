/*
 * Checks that the collection, the decks and the trades agree with each other. The first test seeds
 * a deck, records one copy of a card, turns what the deck lacks into a trade and completes it,
 * then looks for the new counts in the store, the deck and the summary. The second carries a
 * collection as CSV from one browser profile into a fresh one. Owned ids, foil ids and the copies
 * by card id are stored under separate keys, so the tests read them separately.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import type { Card } from '../src/cards/card';
import { buttonStarting, openApp, openTab, readStore, serviceCards, settle, shot } from './helpers';

/**
 * Copies by card id. Before the first write the key is absent and reads as an empty map, so a poll
 * simply compares again.
 */
const countsOf = async (page: Page) =>
  JSON.parse((await readStore(page, 'tessaline_collection_counts')) ?? '{}') as Record<string, number>;
const ownedOf = async (page: Page) => JSON.parse((await readStore(page, 'tessaline_collection')) ?? '[]') as string[];

// Sheets and dialogs slide and fade in: a picture waits for them to come to rest.
const look = async (page: Page, name: string) => {
  await settle(page);
  await shot(page, name);
};

async function openCollect(page: Page) {
  await openTab(page, 'CARDS');
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await expect(page.getByText('TOTAL COLLECTED')).toBeVisible({ timeout: 20_000 });
}

/** A legend and two other names, each name printed once, so the deck's lines are plain to read. */
function pickCards(cards: Card[]) {
  // Counts the printings that share a name. A name printed twice gives 2 and is passed over, since
  // a button or text looked up by that name could then match twice.
  const once = (c: Card) => cards.filter((o) => o.name === c.name).length === 1;
  const legend = cards.find((c) => c.type === 'Legend' && once(c))!;
  // Takes the first two fitting Units in catalogue order. The catalogue has to hold two, or b is
  // undefined and the test fails where its id is first needed.
  const [a, b] = cards.filter((c) => c.type === 'Unit' && once(c) && c.name !== legend.name);
  return { legend, a, b };
}

test.describe('collection, decks and trades together', () => {
  test('copies in COLLECT, a deck shows what is missing, a trade gets it, completing it updates the collection', async ({
    page,
  }) => {
    const { legend, a, b } = pickCards(await serviceCards());
    // The deck wants 6 cards: 1 legend, 3 of a and 2 of b. With one a owned, 5 are left, the
    // number expected on the button, in the list's heading and in the trade.
    const deck = {
      id: '1700000000000',
      name: 'Trade Target',
      createdAt: new Date(1_700_000_000_000).toISOString(),
      slots: {
        legend,
        champion: null,
        battlefields: [],
        runes: [],
        main: [
          { ...a, count: 3 },
          { ...b, count: 2 },
        ],
        sideboard: [],
      },
    };
    await openApp(page, { seed: { tessaline_decks_v1: JSON.stringify([deck]) } });

    // One copy of A from the COLLECT rows; the stepper marks it owned.
    await openCollect(page);
    await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
    await page.getByPlaceholder('Search by name, tag, type...').fill(a.name);
    await page.getByRole('button', { name: `More: Copies of ${a.name}` }).click();
    await expect(page.getByRole('checkbox', { name: `Owned: ${a.name}` })).toHaveAttribute('aria-checked', 'true');
    // One copy is enough to count as owned here, so the Missing filter hides a although the deck
    // wants three. The second press turns the filter off and brings the row back for the picture.
    await page.getByRole('button', { name: 'Missing', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: `Owned: ${a.name}` })).toHaveCount(0);
    await page.getByRole('button', { name: 'Missing', exact: true }).click();
    await look(page, 'collection-copies');
    // Comparing the whole map also shows that no other card was given a count.
    await expect.poll(() => countsOf(page)).toEqual({ [a.id]: 1 });

    await openTab(page, 'DECKS');
    await buttonStarting(page, 'Open Trade Target').click();
    await expect(page.getByText('1/3')).toBeVisible();
    await look(page, 'deck-missing');
    await page.getByRole('button', { name: 'Missing 5 cards' }).click();
    await expect(page.getByRole('heading', { name: 'MISSING 5 CARDS' })).toBeVisible();
    await look(page, 'deck-missing-list');
    await page.getByRole('button', { name: 'Add missing to a trade' }).click();

    await expect(page.getByText('NEW TRADE')).toBeVisible();
    // The form opens with the missing cards already on the side to receive. Looking inside the
    // dialog keeps the same words elsewhere on the page out of the match.
    await expect(page.getByRole('dialog').getByText('I GET (5)')).toBeVisible();
    await page.getByPlaceholder('Who are you trading with?').fill('Mara Vell');
    await look(page, 'trade-form-sides');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('I get 5')).toBeVisible();
    // The saved trade can be on the page while the form is still closing, so the form has to be
    // gone before the name is clicked.
    await expect(page.getByText('NEW TRADE')).toBeHidden();
    await page.getByText('Mara Vell').click();
    await expect(page.getByText('I GET (5)').first()).toBeVisible();
    await look(page, 'trade-detail-sides');
    await page.getByRole('button', { name: 'Completed' }).click();
    await expect(page.getByText('Update your collection?')).toBeVisible();
    await look(page, 'trade-update-collection');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    // The trade adds to what is there: a goes from 1 to 1 + 2 = 3, b from 0 to 2 and the legend
    // from 0 to 1.
    await expect.poll(() => countsOf(page)).toEqual({ [a.id]: 3, [b.id]: 2, [legend.id]: 1 });

    // Back and forth: the trade's cards are not added again.
    await page.getByRole('button', { name: 'Upcoming' }).click();
    await page.getByRole('button', { name: 'Completed' }).click();
    await expect(page.getByText('Update your collection?')).toHaveCount(0);
    await expect.poll(() => countsOf(page)).toEqual({ [a.id]: 3, [b.id]: 2, [legend.id]: 1 });

    await openTab(page, 'DECKS');
    await expect(page.getByText('3/3')).toBeVisible();
    // The pattern covers "1 card" as well as "2 cards", so a remainder of any size would be found.
    await expect(page.getByText(/^Missing \d+ cards?$/)).toHaveCount(0);
    await openTab(page, 'CARDS');
    // The CARDS tab still stands on the card list where it was left, so the summary is reached
    // with the back button.
    await page.getByRole('button', { name: 'Back to master set' }).click();
    // The figure counts different cards, not copies: 3 + 2 + 1 copies are 3 cards.
    await expect(page.getByTestId('masterset-collected')).toHaveText('3');
  });

  test('the collection exported as CSV imports into a fresh browser profile', async ({ page, browser }) => {
    const cards = await serviceCards();
    const [x, y, z] = cards.filter((c) => c.rarity === 'Common');
    // Three kinds of row for the file: x is owned with four copies, y is owned without a stored
    // count, and z is marked foil but not owned.
    await openApp(page, {
      seed: {
        tessaline_collection: JSON.stringify([x.id, y.id]),
        tessaline_collection_counts: JSON.stringify({ [x.id]: 4 }),
        tessaline_collection_foil: JSON.stringify([z.id]),
      },
    });
    await openCollect(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('collection.csv');
    // The download itself is read and imported: a copy under a fixed name is shared by every worker.
    const text = await readFile((await file.path())!, 'utf8');
    // Lines end in CRLF. Splitting at a bare newline would leave a carriage return on the header
    // and fail the comparison.
    expect(text.split('\r\n')[0]).toBe('set,number,name,count,foil,id');

    // A new context has its own storage, so none of the seeded cards are there before the import.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    // This context is opened by hand and not by the page fixture, so finally closes it even when a
    // check fails.
    try {
      await openApp(other);
      await openCollect(other);
      await expect(other.getByTestId('masterset-collected')).toHaveText('0');
      const chooser = other.waitForEvent('filechooser');
      await other.getByRole('button', { name: 'Import CSV' }).click();
      await (await chooser).setFiles({ name: 'collection.csv', mimeType: 'text/csv', buffer: Buffer.from(text) });
      await expect(other.getByText('3 rows matched. Add them to your collection, or replace it?')).toBeVisible();
      await other.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(other.getByText('Rows matched: 3')).toBeVisible();
      await look(other, 'collection-import-report');
      await other.getByRole('button', { name: 'OK' }).click();
      // Three rows matched but two cards are collected: z comes in as foil and does not count as
      // owned.
      await expect(other.getByTestId('masterset-collected')).toHaveText('2');
      // Compared as sets, because the order of the ids after an import is not what is being
      // checked.
      await expect.poll(async () => new Set(await ownedOf(other))).toEqual(new Set([x.id, y.id]));
      // y had no count in the seed. It comes back with an explicit 1, the count an owned card has
      // by default.
      await expect.poll(() => countsOf(other)).toEqual({ [x.id]: 4, [y.id]: 1 });
      await expect
        .poll(async () => JSON.parse((await readStore(other, 'tessaline_collection_foil')) ?? '[]'))
        .toEqual([z.id]);
    } finally {
      await fresh.close();
    }
  });
});
