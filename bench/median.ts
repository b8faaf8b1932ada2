import { performance } from 'node:perf_hooks';

/** The median time of `runs` calls of `fn`, in ms; after one call that is not counted unless `warmUp` is off. */
export function medianMs(fn: () => unknown, runs: number, { warmUp = true } = {}): number {
  if (warmUp) fn();
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
