/*
 * Opens the app in two tabs of one browser context and checks that a change in one shows in the
 * other and that neither overwrites the other's work. The tabs share a store, and the tests read
 * it as well as the screens, since a tab can look right while the store holds something else. The
 * score, a restore, a deck and the collection are covered in turn. For the collection, messages
 * between the tabs are held back so that both taps are made without knowledge of each other.
 */
import { type BrowserContext, expect, test, type Page } from '@playwright/test';

import {
  button,
  buttonStarting,
  openApp,
  openTab,
  readStore,
  serviceCards,
  shot,
  tapPlus,
  waitForSplashGone,
} from './helpers';

const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Gives the points in the stored order of the players, such as [3, 0], or null when no match is
 * stored.
 */
async function storedPoints(page: Page): Promise<number[] | null> {
  const text = await readStore(page, 'tessaline_score_match');
  return text ? JSON.parse(text).players.map((p: { points: number }) => p.points) : null;
}

/**
 * Lets a test hold back what the app's tabs tell each other of their writes (the store's broadcast
 * channel), as a busy browser may deliver it late: `holdNews(page, true)` keeps the messages, and
 * `holdNews(page, false)` hands them on.
 */
async function allowHeldNews(context: BrowserContext): Promise<void> {
  // The script runs in every page of the context ahead of the page's own code, so this has to be
  // called before the tabs are opened: a listener the app had already added would not be wrapped.
  // Each tab gets its own `news`.
  await context.addInitScript(() => {
    const news = { held: false, kept: [] as (() => void)[] };
    // The window is the meeting point with `holdNews`: code run inside the page cannot reach the
    // test's variables.
    (window as unknown as { heldNews: typeof news }).heldNews = news;
    const add = BroadcastChannel.prototype.addEventListener;
    BroadcastChannel.prototype.addEventListener = function (
      this: BroadcastChannel,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) {
      // Other event types and listener objects go through unchanged; only functions listening for
      // messages can be held.
      if (type !== 'message' || typeof listener !== 'function') return add.call(this, type, listener, options);
      // Whether to hold is decided when a message arrives, not when the listener is added. A held
      // one keeps its event and its channel as `this`, so it can be delivered later as if it had
      // just come.
      const later = (event: Event) =>
        news.held ? news.kept.push(() => listener.call(this, event)) : listener.call(this, event);
      return add.call(this, type, later, options);
    };
  });
}

async function holdNews(page: Page, held: boolean): Promise<void> {
  await page.evaluate((on) => {
    const news = (window as unknown as { heldNews: { held: boolean; kept: (() => void)[] } }).heldNews;
    news.held = on;
    // Messages go out in the order they came. `splice(0)` empties the list as it hands them over,
    // so a later release delivers none of them twice.
    if (!on) for (const deliver of news.kept.splice(0)) deliver();
  }, held);
}

/**
 * The page comes from the first tab's own context, which is what makes the two share a store; it
 * needs no seeding.
 */
async function secondTab(first: Page): Promise<Page> {
  const second = await first.context().newPage();
  await second.goto('/');
  await waitForSplashGone(second);
  return second;
}

test.describe('two open tabs', () => {
  test("the score follows the other tab, and a tap on it keeps the other tab's points", async ({ context }) => {
    const a = await context.newPage();
    await openApp(a, { name: 'Ann' });
    await a.getByText('START MATCH').click();
    await tapPlus(a, 'Ann', 3);
    // The points must be stored before the second tab opens, since it starts from what the store
    // holds.
    await expect.poll(() => storedPoints(a)).toEqual([3, 0]);

    const b = await secondTab(a);
    await expect(b.getByTestId('points-1')).toContainText('3');
    await tapPlus(a, 'Ann', 2);
    await expect.poll(() => storedPoints(a)).toEqual([5, 0]);
    await expect(b.getByTestId('points-1')).toContainText('5');
    // 5 + 1 = 6: a tab still counting from the 3 it opened with would store 4.
    await tapPlus(b, 'Ann', 1);
    await expect.poll(() => storedPoints(b)).toEqual([6, 0]);
    await expect(a.getByTestId('points-1')).toContainText('6');
    await shot(b, 'two-tabs-score');
  });

  test('after a restore in one tab, the other leaves the match the store no longer holds', async ({ context }) => {
    const a = await context.newPage();
    await openApp(a, { name: 'Ann' });
    await a.getByText('START MATCH').click();
    await tapPlus(a, 'Ann', 2);
    await expect.poll(() => storedPoints(a)).toEqual([2, 0]);
    const b = await secondTab(a);
    await expect(b.getByTestId('points-1')).toContainText('2');

    // A backup without a match in progress.
    const backup = {
      format: 'tessaline-backup',
      version: 1,
      createdAt: '2026-03-05T10:00:00.000Z',
      keys: { tessaline_username: 'Ann' },
    };
    await button(b, 'Match settings').click();
    const [chooser] = await Promise.all([b.waitForEvent('filechooser'), button(b, 'Restore from file').click()]);
    await chooser.setFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(backup)),
    });
    await alertBox(b, 'Restore this backup?').getByRole('button', { name: 'Restore', exact: true }).click();
    await alertBox(b, 'Restored').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(b.getByText('START MATCH')).toBeVisible();

    // Nothing is pressed in the first tab after the restore; it has to leave its board by itself.
    await expect(a.getByText('START MATCH')).toBeVisible();
    // Were the first tab to write its old match back, the key would be there again.
    await expect.poll(() => readStore(a, 'tessaline_score_match')).toBeUndefined();
  });
});

test.describe('two open tabs on one deck and one collection', () => {
  test("runes added in both tabs are all kept, and each editor shows the other's", async ({ context }) => {
    const cards = await serviceCards();
    // Two domains give two kinds of rune, so each tab can add one the other has not touched.
    const legend = cards.find((c) => c.type === 'Legend' && c.domains.length === 2)!;
    const [d1, d2] = legend.domains;
    const deck = { id: '1700000000000', name: 'Tide Engine', createdAt: '2026-01-01T00:00:00.000Z', slots: { legend } };
    const a = await context.newPage();
    await openApp(a, { seed: { tessaline_decks_v1: JSON.stringify([deck]) } });
    const b = await secondTab(a);
    for (const p of [a, b]) {
      await openTab(p, 'DECKS');
      await buttonStarting(p, 'Open Tide Engine').click();
      await expect(p.getByText('0 / 12 runes  ·  12 remaining')).toBeVisible();
    }
    for (let i = 0; i < 2; i++) await button(a, `Add one ${d1} Rune`).click();
    await expect(a.getByText('2 / 12 runes  ·  10 remaining')).toBeVisible();
    await expect(b.getByText('2 / 12 runes  ·  10 remaining')).toBeVisible();
    // 2 + 1 = 3 of 12, leaving 9. Had this tab saved a deck without the other's runes, the count
    // would be 1.
    await button(b, `Add one ${d2} Rune`).click();
    await expect(b.getByText('3 / 12 runes  ·  9 remaining')).toBeVisible();
    await expect(a.getByText('3 / 12 runes  ·  9 remaining')).toBeVisible();
    await shot(a, 'two-tabs-deck');

    await a.bringToFront();
    // After the reload the editor has only the stored deck to go by, so the 3 runes were really
    // saved.
    await a.reload();
    await waitForSplashGone(a);
    await openTab(a, 'DECKS');
    await buttonStarting(a, 'Open Tide Engine').click();
    await expect(a.getByText('3 / 12 runes  ·  9 remaining')).toBeVisible();
  });

  test('a foil box ticked in both tabs at the same moment stays ticked', async ({ context }) => {
    await allowHeldNews(context);
    const a = await context.newPage();
    await openApp(a, { name: 'Ann' });
    const b = await secondTab(a);
    for (const p of [a, b]) {
      await openTab(p, 'CARDS');
      await p.getByRole('tab', { name: 'COLLECT' }).click();
      await expect(p.getByText('TOTAL COLLECTED')).toBeVisible({ timeout: 20_000 });
      await p.getByRole('button', { name: 'VIEW COLLECTION' }).click();
      await expect(p.getByPlaceholder('Search by name, tag, type...')).toBeVisible();
    }
    const foil = (p: Page) => p.getByRole('checkbox', { name: /^Foil: / }).first();
    // The label is "Foil: " and the card's name. Searching for that name narrows both tabs to one
    // box, so both taps are sure to hit the same card.
    const name = (await foil(a).getAttribute('aria-label'))!.slice('Foil: '.length);
    for (const p of [a, b]) {
      await p.getByPlaceholder('Search by name, tag, type...').fill(name);
      await expect(p.getByRole('checkbox', { name: /^Foil: / })).toHaveCount(1);
    }
    // Both taps land before either tab hears of the other: each is held from the other's news until
    // its own tap has shown (a slow tab would else hear first, show the box ticked, and untick it).
    for (const p of [a, b]) await holdNews(p, true);
    // `force` skips the checks before a click, one of which waits for animation frames that a tab
    // behind another does not get.
    await Promise.all([foil(a).click({ force: true }), foil(b).click({ force: true })]);
    // A tab behind another gets no animation frames: each is looked at in front, as a player would.
    for (const p of [a, b]) {
      await p.bringToFront();
      await expect(foil(p)).toHaveAttribute('aria-checked', 'true');
    }
    for (const p of [a, b]) await holdNews(p, false);
    // The count tells the outcomes apart: 0 if one tap undid the other, 2 if the card were stored
    // twice.
    const stored = async () => JSON.parse((await readStore(a, 'tessaline_collection_foil')) ?? '[]').length;
    await expect.poll(stored).toBe(1);
    for (const p of [a, b]) {
      await p.bringToFront();
      await expect(foil(p)).toHaveAttribute('aria-checked', 'true');
    }
    // Nothing more may be written: a short look, since there is nothing to wait for.
    await a.waitForTimeout(500);
    // A tab answering the released news with a write of its own could still change the count after
    // it first reached 1.
    expect(await stored()).toBe(1);
  });
});
