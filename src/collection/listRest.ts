/** How long a list must stay still before the rows held back while it moved are finished. */
export const REST_MS = 150;

export interface ListRestClock {
  now(): number;
  later(fn: () => void, ms: number): void;
  nextFrame(fn: () => void): void;
}

const systemClock: ListRestClock = {
  now: () => Date.now(),
  later: (fn, ms) => void setTimeout(fn, ms),
  nextFrame: (fn) =>
    typeof requestAnimationFrame === 'function' ? void requestAnimationFrame(() => fn()) : void setTimeout(fn, 16),
};

export interface ListRest {
  /** The list scrolled. */
  moved(): void;
  /** The app is about to jump the list (to the top): the scroll that follows is not the player's. */
  jumped(): void;
  /** True unless the player scrolled the list within the last moments. */
  atRest(): boolean;
  /**
   * Runs `job` once the list is at rest, one waiting job per frame (first come, first run) so that
   * finishing a screenful of rows never lands in one long frame. Returns a cancel.
   */
  whenAtRest(job: () => void): () => void;
}

/**
 * Tells rows whether their list is being scrolled. Rows that come in during a fast scroll draw only
 * what can be seen cheaply and finish themselves once the list rests.
 */
export function createListRest(clock: ListRestClock = systemClock): ListRest {
  let lastMove = -Infinity;
  let jumpUntil = -Infinity;
  let waking = false;
  let running = false;
  const jobs = new Set<() => void>();

  const restIn = () => lastMove + REST_MS - clock.now();

  const runOne = () => {
    running = false;
    if (restIn() > 0) return wake();
    const [job] = jobs;
    if (!job) return;
    jobs.delete(job);
    job();
    if (jobs.size > 0) {
      running = true;
      clock.nextFrame(runOne);
    }
  };

  function wake() {
    if (waking || running || jobs.size === 0) return;
    const wait = restIn();
    if (wait > 0) {
      waking = true;
      clock.later(() => {
        waking = false;
        wake();
      }, wait);
      return;
    }
    running = true;
    clock.nextFrame(runOne);
  }

  return {
    moved() {
      // The one scroll a jump causes; a jump to where the list already is causes none.
      if (clock.now() < jumpUntil) {
        jumpUntil = -Infinity;
        return;
      }
      lastMove = clock.now();
    },
    jumped() {
      jumpUntil = clock.now() + REST_MS;
    },
    atRest: () => restIn() <= 0,
    whenAtRest(job) {
      jobs.add(job);
      wake();
      return () => void jobs.delete(job);
    },
  };
}
