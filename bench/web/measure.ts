// Measures the web build in Chromium with the CPU slowed 4 times, as a player would meet it, and prints
// one line per figure: the median over the runs, with min and max. Run through `npm run bench:web`.
import { chromium, type Browser } from '@playwright/test';

import { allJavaScript, firstLoadBytes, type Loaded } from './bytes';
import { measureRun } from './steps';
import { benchCards, seedEntries } from './seed';
import { report, type Figure } from './report';

const BASE = process.env.BENCH_BASE_URL ?? '';
const SERVICE = process.env.BENCH_CARD_SERVICE_URL ?? '';
const DIST = process.env.BENCH_DIST_DIR ?? 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));

async function oneRun(browser: Browser, entries: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: BASE });
  const page = await context.newPage();
  const loaded: Loaded[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(BASE)) loaded.push({ url: r.url(), type: r.request().resourceType() });
  });
  try {
    return await measureRun(page, entries, loaded);
  } finally {
    await context.close();
  }
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--js-flags=--expose-gc'],
  });
  const entries = seedEntries(benchCards(SERVICE), Date.now());
  const runs: Record<string, number>[] = [];
  let sizes: Figure[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { figures, firstLoad, firstTab } = await oneRun(browser, entries);
      runs.push(figures);
      if (i === 0) sizes = firstLoadBytes(DIST, BASE, firstTab, firstLoad);
      console.log(`run ${i + 1}/${RUNS} done`);
    }
  } finally {
    await browser.close();
  }
  report(runs, [...sizes, ...allJavaScript(DIST)]);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
