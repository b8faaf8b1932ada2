// One printed line per figure: median over the runs, with min and max, and the target it is held to.

export interface Figure {
  name: string;
  unit: 'ms' | 'MB' | 'KB' | 'count';
  /**
   * Already in `unit`: fmt rounds and adds the suffix but converts nothing.
   */
  value: number;
  /**
   * An inclusive upper limit: a value equal to it is still ok.
   */
  target: number;
}

/** Every timed figure a run yields, in the order printed, with its target. */
export const TARGETS: { key: string; name: string; unit: 'ms' | 'MB'; target: number }[] = [
  { key: 'start', name: 'returning user: first tab drawn', unit: 'ms', target: 800 },
  { key: 'history1', name: 'first visit of History', unit: 'ms', target: 200 },
  { key: 'stats1', name: 'first visit of Stats', unit: 'ms', target: 400 },
  { key: 'cards1', name: 'first visit of Cards', unit: 'ms', target: 400 },
  { key: 'stats2', name: 'second visit of Stats', unit: 'ms', target: 150 },
  { key: 'search', name: 'card search keystroke to new list (after the debounce)', unit: 'ms', target: 100 },
  { key: 'keyWait', name: 'a key typed during a list update waits', unit: 'ms', target: 50 },
  { key: 'cardsLongTask', name: 'longest task on opening Cards', unit: 'ms', target: 100 },
  { key: 'scrollP95', name: 'COLLECT scroll, 95th-percentile frame', unit: 'ms', target: 33 },
  { key: 'scrollMax', name: 'COLLECT scroll, worst frame', unit: 'ms', target: 100 },
  { key: 'detail', name: 'card detail open', unit: 'ms', target: 60 },
  { key: 'deckAdd', name: 'a card added in the deck editor', unit: 'ms', target: 100 },
  { key: 'heap', name: 'JS heap after visiting every tab', unit: 'MB', target: 35 },
  { key: 'scoreTap', name: 'score tap', unit: 'ms', target: 100 },
];

/**
 * Sorts a copy, so the caller's order stays, and by number, as the default sort compares text. An
 * even count takes the mean of the middle two: 90, 100, 120, 200 gives 110. An empty list would
 * give NaN, so report checks for that first.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * For display only. The verdicts compare unrounded values, so 100.4 ms against a target of 100
 * prints as 100 ms and OVER.
 */
const fmt = (v: number, unit: string) =>
  unit === 'count' ? String(v) : `${unit === 'ms' ? Math.round(v) : v.toFixed(1)} ${unit}`;

/**
 * The verdicts are only printed: a missed target neither throws nor changes the exit code.
 */
export function report(runs: Record<string, number>[], sizes: Figure[]): void {
  const lines: string[] = [];
  for (const t of TARGETS) {
    // A step that failed leaves its key unset in that run, so the median may rest on fewer runs
    // than were made; the line prints how many.
    const xs = runs.map((r) => r[t.key]).filter((x) => Number.isFinite(x));
    if (!xs.length) {
      // BENCH_STEPS limits the runs to chosen steps, so figures without values are left out here
      // instead of marked FAILED.
      if (process.env.BENCH_STEPS) continue;
      lines.push(`${t.name}: not measured (target ≤ ${fmt(t.target, t.unit)})  FAILED`);
      continue;
    }
    const med = median(xs);
    const ok = med <= t.target ? 'ok' : 'OVER';
    lines.push(
      `${t.name}: ${fmt(med, t.unit)} (min ${fmt(Math.min(...xs), t.unit)}, max ${fmt(Math.max(...xs), t.unit)}, ` +
        `${xs.length} runs; target ≤ ${fmt(t.target, t.unit)})  ${ok}`,
    );
  }
  // Sizes come as one value each, so they have no median or range.
  for (const s of sizes)
    lines.push(
      `${s.name}: ${fmt(s.value, s.unit)} (target ≤ ${fmt(s.target, s.unit)})  ${s.value <= s.target ? 'ok' : 'OVER'}`,
    );
  console.log(lines.join('\n'));
}
