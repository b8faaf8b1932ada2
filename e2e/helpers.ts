import { expect, type Locator, type Page } from '@playwright/test';

import { type Card, toCard } from '../src/cards/card';
import { nameStartingWith } from '../src/testing/names';

export const CARD_SERVICE_URL = process.env.E2E_CARD_SERVICE_URL ?? '';

// E2E_CPU_THROTTLE=4 runs every page opened by `openApp` with its CPU slowed that many times: a test
// that waits for less than it reads fails this way long before a busy CI machine finds it.
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);

async function slowDown(page: Page): Promise<void> {
  if (!(CPU_THROTTLE > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/** Writes raw values into the app's IndexedDB store (database "tessaline", object store "kv"). */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(
    (data) =>
      new Promise<void>((ok, fail) => {
        const open = indexedDB.open('tessaline');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('kv', 'readwrite');
          for (const [k, v] of Object.entries(data)) tx.objectStore('kv').put(v, k);
          tx.oncomplete = () => {
            db.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    entries,
  );
}

/** Reads a raw value back from the app's store. */
export async function readStore(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<string | undefined>((ok, fail) => {
        const open = indexedDB.open('tessaline');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const req = db.transaction('kv', 'readonly').objectStore('kv').get(k);
          req.onsuccess = () => {
            db.close();
            ok(req.result as string | undefined);
          };
          req.onerror = () => fail(req.error);
        };
      }),
    key,
  );
}

export async function waitForSplashGone(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Opens the app on an empty profile and passes the first-run screen with `name` (default "Ann"),
 * or, with `seed`, stores those values first (a stored user name skips the first-run screen).
 */
export async function openApp(page: Page, opts: { name?: string; seed?: Record<string, string> } = {}): Promise<void> {
  await slowDown(page);
  await page.goto('/');
  if (opts.seed) {
    await seedStore(page, { tessaline_username: opts.name ?? 'Ann', ...opts.seed });
    await page.reload();
  }
  await waitForSplashGone(page);
  if (!opts.seed) {
    await page.getByPlaceholder('Enter your name...').fill(opts.name ?? 'Ann');
    await page.getByRole('button', { name: /Let's go|Continue as Player 1/ }).click();
  }
  await expect(page.getByTestId('tab-score')).toBeVisible();
}

/** Opens a tab by its label (SCORE, HISTORY, STATS, CARDS, DECKS, TRADES). */
export async function openTab(
  page: Page,
  label: 'SCORE' | 'HISTORY' | 'STATS' | 'CARDS' | 'DECKS' | 'TRADES',
): Promise<void> {
  await page.getByTestId(`tab-${label.toLowerCase()}`).click();
}

/** Saves a screenshot for a person to look at (git-ignored). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.shots/${name}.png` });
}

/** The whole list as the run's card service serves it, mapped as the app maps it, one entry per id. */
export async function serviceCards(): Promise<Card[]> {
  const items: unknown[] = [];
  for (let page = 1, pages = 1; page <= pages; page++) {
    const res = await fetch(`${CARD_SERVICE_URL}/cards?page=${page}&size=100`);
    const body = (await res.json()) as { items: unknown[]; pages?: number };
    items.push(...body.items);
    pages = body.pages || 1;
  }
  const seen = new Set<string>();
  return items.map(toCard).filter((c) => !seen.has(c.id) && seen.add(c.id));
}

/**
 * Presses a button of the score tracker's pause or result dialog. Those ignore presses for their
 * first 400 ms, so the press is repeated until the button is gone.
 */
export async function pressDialogButton(page: Page, name: string): Promise<void> {
  const target = page.getByRole('button', { name, exact: true });
  await expect(async () => {
    await target.click({ timeout: 1_000 });
    await expect(target).toBeHidden({ timeout: 250 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Waits until the modal around `box` is the one on top: the web modal takes the dialog role once its
 * entry animation is over, and only from then on does it hold the focus.
 */
export async function onTop(box: Locator): Promise<void> {
  const modal = box.locator('xpath=ancestor::*[@aria-modal="true" and @role="dialog" and not(@aria-label)]');
  await expect(modal).toHaveCount(1);
}

/** A button by its whole accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A button whose name starts with `lead` and goes on with the words it shows (a deck, a match). */
export const buttonStarting = (page: Page, lead: string) => page.getByRole('button', { name: nameStartingWith(lead) });

/** Presses a player's plus on the score board `times` times. */
export async function tapPlus(page: Page, player: string, times: number): Promise<void> {
  const plus = button(page, `Add point for ${player}`);
  for (let i = 0; i < times; i++) await plus.click();
}

/**
 * Waits until nothing on the page moves or fades: sheets slide and fade in, and axe and the
 * screenshots read what stands still. The page is looked at until two looks a dozen frames apart agree
 * (an animation may start a frame or two after its sheet appears).
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const look = () => {
          let text = '';
          for (const el of document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]')) {
            const r = el.getBoundingClientRect();
            text += `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity};`;
          }
          return text;
        };
        const before = look();
        let frames = 0;
        const next = () => (++frames < 12 ? requestAnimationFrame(next) : done(look() === before));
        requestAnimationFrame(next);
      }),
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * Presses a button of the score tracker's pause or result dialog until `shows` is visible. Those
 * dialogs ignore presses for their first 400 ms, so the press is repeated; not once `shows` is up (a
 * sheet that opened over the button takes the next click, and a click is never forced through it).
 */
export async function pressUntilShown(target: Locator, shows: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shows.isVisible())) await target.click({ timeout: 1_000 });
    await expect(shows).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
