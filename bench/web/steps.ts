// One run: a returning player opens the app and goes through every tab, the card search, the COLLECT
// list, a card's detail, the deck editor and a score tap, with the CPU slowed 4 times.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { seedStore } from '../../e2e/helpers';
import type { Loaded } from './bytes';
import { PROBE } from './probe';
import { DECK_NAME, USER } from './seed';
import { frameGaps, hasLabel, hasText, now, settled, testIdText, timed, visibleTestId } from './timing';

/** The card search waits this long after the last key before it looks (the app's own debounce). */
const SEARCH_DEBOUNCE_MS = 400;
/**
 * The rate given to the browser's CPU throttling: 4 makes the page's work take about four times as
 * long.
 */
const CPU_SLOWDOWN = 4;

// The Stats screen's own record card: History's strip shows "WIN RATE" too.
const STATS_DRAWN = `${visibleTestId('overall-record')} && ${testIdText('overall-record')}.includes('WIN RATE')`;

// BENCH_TRACE=cards writes a performance trace of that step, to open in the browser's developer tools.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
/**
 * The name depends on step and kind only, so with several runs each one overwrites the file of the
 * run before.
 */
const traceFile = (step: string, kind: string) =>
  join(process.env.BENCH_TRACE_DIR || tmpdir(), `tessaline-${step}.${kind}`);

/**
 * Only clicks; waiting for the tab's content is left to the caller, which passes this as the
 * action to time.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).click();

async function search(page: Page, figures: Record<string, number>) {
  const field = page.getByPlaceholder('Search cards...');
  const results = testIdText('results-line');
  // Keys one by one, each time to the new list, less the debounce.
  const times: number[] = [];
  // Key presses go to the focused element, so the field must have the focus before the first one.
  await field.click();
  // The searches are "s", "sh" and "sha". Each is done when the results line differs from its text
  // before the key, so every key has to change that line.
  for (const key of ['s', 'h', 'a']) {
    const before = await page.evaluate(results);
    const t = await timed(page, `${results} !== ${JSON.stringify(before)}`, () => page.keyboard.press(key));
    // A change seen 460 ms after the key counts as 60 ms, because 400 ms of it is the app's
    // deliberate wait.
    times.push(t.ms - SEARCH_DEBOUNCE_MS);
  }
  // Keeps the slowest of the three keys, so the report's median is taken over each run's worst
  // case.
  figures.search = Math.max(...times);
  // A key typed while the list is being updated: how long it waits before the page takes it.
  const waits: number[] = [];
  // The second key is sent about 40, 120 and 250 ms after the debounce of the first should have
  // ended, to meet the list update at different points.
  for (const offset of [40, 120, 250]) {
    await field.fill('');
    await page.waitForTimeout(SEARCH_DEBOUNCE_MS + 1500);
    // The mark comes first: reading the page clock between the keys would wait for the update itself.
    const mark = await now(page);
    await page.keyboard.press('r');
    await page.waitForTimeout(SEARCH_DEBOUNCE_MS + offset);
    await page.keyboard.press('o');
    // Reads the wait the probe recorded for the "o" key. Entries older than the mark belong to
    // earlier rounds and are left out; if none match, the result is 0.
    waits.push(
      await page.evaluate(
        (m) =>
          (
            window as unknown as { __bench: { inputs: { t: number; wait: number; type: string; key: string }[] } }
          ).__bench.inputs
            .filter((i) => i.type === 'keydown' && i.key === 'o' && i.t >= m)
            .reduce((a, i) => Math.max(a, i.wait), 0),
        mark,
      ),
    );
    await page.waitForTimeout(SEARCH_DEBOUNCE_MS + 1500);
  }
  figures.keyWait = Math.max(...waits);
  // Leaves an empty search and a settled list, since the detail and collect steps go on from this
  // same screen.
  await field.fill('');
  await page.waitForTimeout(SEARCH_DEBOUNCE_MS + 1500);
}

async function collectScroll(page: Page, figures: Record<string, number>) {
  await page.getByRole('tab', { name: 'COLLECT' }).click();
  await page.getByText('TOTAL COLLECTED').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'VIEW COLLECTION' }).click();
  await page.getByPlaceholder('Search by name, tag, type...').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first, at
  // the middle of the 390-pixel-wide viewport.
  await page.mouse.move(195, 520);
  // The window opens just before the first wheel turn and closes half a second after the last, so
  // late drawing counts too. The 60 turns ask for 18,000 pixels in all.
  const from = await now(page);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  const gaps = await frameGaps(page, from, await now(page));
  figures.scrollP95 = gaps.p95;
  figures.scrollMax = gaps.max;
  // Goes back to BROWSE, so the Cards tab is left in the view that the earlier steps used.
  await page.getByRole('tab', { name: 'BROWSE' }).click();
  await page.waitForTimeout(1000);
}

async function cardDetail(page: Page, figures: Record<string, number>) {
  const tile = page.locator('[data-testid^="card-tile-"]').first();
  figures.detail = (await timed(page, visibleTestId('card-detail'), () => tile.click())).ms;
  await page.getByTestId('card-detail').getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(800);
}

/**
 * Expects the Decks tab to be open already; the decks step sees to that.
 */
async function deckAdd(page: Page, figures: Record<string, number>) {
  await page.getByText(DECK_NAME, { exact: true }).first().click();
  const addCards = page.getByText(/^Add Cards \(\d+\/40\)$/);
  await addCards.click();
  await page.getByTestId('picker-counter').waitFor();
  // Waits until a tile has its Add control, so that loading the picker is not counted as part of
  // the tap.
  await page.waitForFunction(() => !!document.querySelector('[data-testid^="card-tile-"] [aria-label^="Add "]'), null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1000);
  const before = await page.evaluate(testIdText('picker-counter'));
  const plus = page.locator('[data-testid^="card-tile-"] [aria-label^="Add "]').first();
  // Done when the counter's text differs from the one read before the click, whatever the new
  // number is.
  figures.deckAdd = (
    await timed(page, `${testIdText('picker-counter')} !== ${JSON.stringify(before)}`, () => plus.click())
  ).ms;
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

async function scoreTap(page: Page, figures: Record<string, number>) {
  await tab(page, 'score');
  await page.getByText('START MATCH').click();
  // The button's label contains the player's name, so it is found only if the seeded username is
  // the one shown in the match.
  const plus = page.getByRole('button', { name: `Add point for ${USER}`, exact: true });
  await plus.waitFor();
  await page.waitForTimeout(800);
  // Looks for a "1" in the first player's points, which works because the match has just started
  // and no point has been added.
  figures.scoreTap = (await timed(page, `${testIdText('points-1')}.includes('1')`, () => plus.click())).ms;
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting garbage first leaves out objects nobody holds any more, so the figure shows what
  // the app keeps. The size is in bytes: 52,428,800 gives 50 MB.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

export async function measureRun(
  page: Page,
  entries: Record<string, string>,
  loaded: Loaded[],
): Promise<{ figures: Record<string, number>; firstLoad: Loaded[]; firstTab: Loaded[] }> {
  const figures: Record<string, number> = {};
  await page.addInitScript(PROBE);
  await page.addInitScript(
    `window.__bench.pred = () => window.__bench.hasText(/^NEW MATCH$/); window.__bench.mark = 0;`,
  );
  await page.goto('/');
  await seedStore(page, entries);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  loaded.length = 0;
  await page.reload();
  figures.start = (await settled(page, { settle: false })).ms;
  // What the first tab itself needed; what follows it (the lists read in the background, the next
  // tabs' code) is no part of the first load, however soon it comes.
  const firstTab = [...loaded];
  await page.waitForTimeout(1500);
  const firstLoad = [...loaded];
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });

  // BENCH_STEPS=cards,search runs only those steps (the first tab is always measured).
  const only = process.env.BENCH_STEPS?.split(',').map((s: string) => s.trim());
  const step = async (name: string, fn: () => Promise<void>) => {
    if (only && !only.includes(name)) return;
    const trace = process.env.BENCH_TRACE === name ? page.context().browser() : null;
    await trace?.startTracing(page, { path: traceFile(name, 'json'), categories: TRACE_CATEGORIES });
    const profile = process.env.BENCH_PROFILE === name ? cdp : null;
    await profile?.send('Profiler.enable');
    await profile?.send('Profiler.setSamplingInterval', { interval: 200 });
    await profile?.send('Profiler.start');
    try {
      await fn();
    } catch (e) {
      console.error(`  ${name} failed: ${String(e).split('\n').slice(0, 6).join('\n    ')}`);
    } finally {
      await trace?.stopTracing();
      if (profile)
        writeFileSync(traceFile(name, 'cpuprofile'), JSON.stringify((await profile.send('Profiler.stop')).profile));
    }
  };
  await step('history', async () => {
    figures.history1 = (await timed(page, hasLabel(/^(Victory|Defeat) against /), () => tab(page, 'history'))).ms;
  });
  await step('stats', async () => {
    figures.stats1 = (await timed(page, STATS_DRAWN, () => tab(page, 'stats'))).ms;
  });
  await step('cards', async () => {
    const t = await timed(
      page,
      `${hasText(/^[\d,]+ cards$/)} && !!document.querySelector('[data-testid^="card-tile-"]')`,
      () => tab(page, 'cards'),
    );
    figures.cards1 = t.ms;
    figures.cardsLongTask = t.longestTask;
  });
  await step('search', () => search(page, figures));
  await step('detail', () => cardDetail(page, figures));
  await step('collect', () => collectScroll(page, figures));
  await step('stats2', async () => {
    await tab(page, 'history');
    await page.waitForTimeout(1500);
    figures.stats2 = (await timed(page, STATS_DRAWN, () => tab(page, 'stats'))).ms;
  });
  await step('decks', async () => {
    await tab(page, 'decks');
    await page.getByText('MY DECKS').waitFor({ timeout: 30_000 });
    await deckAdd(page, figures);
  });
  await step('trades', async () => {
    await tab(page, 'trades');
    await page.waitForTimeout(2000);
    figures.heap = await heapMB(page);
  });
  await step('score', () => scoreTap(page, figures));
  await cdp.detach();
  return { figures, firstLoad, firstTab };
}
