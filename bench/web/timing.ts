// Timing helpers over the page probe: arm a predicate, act, and read when the page had drawn and settled.
import type { Page } from '@playwright/test';

/** How long the page must stay free of long tasks after the predicate holds to count as settled. */
const QUIET_MS = 400;

export interface Timed {
  /** From the input (or the mark when there was none) to the first frame after the work settled. */
  ms: number;
  /** The longest task between the mark and settling. */
  longestTask: number;
}

/** Sets what "done" means, as a JavaScript expression over `B` (the probe), and marks the start. */
export async function arm(page: Page, predicate: string): Promise<number> {
  return page.evaluate(`(() => {
    const B = window.__bench;
    B.doneAt = null;
    B.pred = () => { try { return !!(${predicate}); } catch { return false; } };
    B.mark = performance.now();
    B.check();
    return B.mark;
  })()`);
}

/** Waits until the armed predicate held and no long task came for a while, then reads the figure. */
export async function settled(page: Page, opts: { settle?: boolean; timeout?: number } = {}): Promise<Timed> {
  const settle = opts.settle ?? true;
  await page.waitForFunction(
    ({ quiet, settle }) => {
      const B = (window as unknown as { __bench: Record<string, unknown> & { check(): void } }).__bench;
      B.check();
      if (B.doneAt === null) return false;
      if (!settle) return true;
      const busy = (B.busy as number[]).filter((t) => t >= (B.mark as number));
      const last = Math.max(B.doneAt as number, ...busy);
      return performance.now() - last > quiet;
    },
    { quiet: QUIET_MS, settle },
    { timeout: opts.timeout ?? 30_000, polling: 50 },
  );
  return page.evaluate(
    ({ settle }) => {
      type Input = { t: number; type: string };
      const B = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      const mark = B.mark as number;
      const doneAt = B.doneAt as number;
      const input = (B.inputs as Input[]).find((i) => i.t >= mark - 5 && i.type === 'pointerdown');
      const key = (B.inputs as Input[]).find((i) => i.t >= mark - 5);
      const from = (input ?? key)?.t ?? mark;
      const busy = settle ? (B.busy as number[]).filter((t) => t >= mark && t <= performance.now()) : [];
      const end = Math.max(doneAt, ...busy);
      const frame = (B.frames as number[]).find((t) => t >= end) ?? end;
      const tasks = (B.tasks as [number, number][]).filter(([s]) => s >= mark - 5);
      return { ms: frame - from, longestTask: Math.max(0, ...tasks.map(([, d]) => d)) };
    },
    { settle },
  );
}

/** Arms, acts, and returns the figure. */
export async function timed(page: Page, predicate: string, act: () => Promise<unknown>): Promise<Timed> {
  await arm(page, predicate);
  await act();
  return settled(page);
}

/** Frame gaps between two moments (page clock): the 95th percentile and the worst. */
export async function frameGaps(page: Page, from: number, to: number): Promise<{ p95: number; max: number }> {
  return page.evaluate(
    ({ from, to }) => {
      const frames = (window as unknown as { __bench: { frames: number[] } }).__bench.frames.filter(
        (t) => t >= from && t <= to,
      );
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      gaps.sort((a, b) => a - b);
      if (!gaps.length) return { p95: NaN, max: NaN };
      return { p95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))], max: gaps[gaps.length - 1] };
    },
    { from, to },
  );
}

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Visible text and label checks, as expressions for `arm`. */
export const hasText = (re: RegExp) => `B.hasText(${re.toString()})`;
export const hasLabel = (re: RegExp) => `B.hasLabel(${re.toString()})`;
export const visibleTestId = (id: string) =>
  `(() => { const el = document.querySelector('[data-testid="${id}"]'); return !!el && (!el.checkVisibility || el.checkVisibility()); })()`;
export const testIdText = (id: string) => `(document.querySelector('[data-testid="${id}"]')?.textContent ?? '')`;
