/*
 * Drives the scroll-rest tracker with a hand-moved clock, so timers and frames fire exactly when a
 * case says so. Moves and jumps set when the list counts as resting, and jobs queued meanwhile are
 * recorded in `ran` as they run. A waiting job needs two steps: time must pass for the timer to
 * fire, then a frame must be drawn.
 */
import { createListRest, REST_MS, type ListRestClock } from './listRest';

/** A clock the test moves by hand: timers fire as time passes, frames when the test draws one. */
function fakeClock() {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  let frames: (() => void)[] = [];
  const clock: ListRestClock = {
    now: () => now,
    later: (fn, ms) => void timers.push({ at: now + ms, fn }),
    nextFrame: (fn) => void frames.push(fn),
  };
  const pass = (ms: number) => {
    now += ms;
    // Due timers leave the list before they run, so one set from inside a callback waits for a
    // later `pass`.
    const due = timers.filter((t) => t.at <= now);
    timers = timers.filter((t) => t.at > now);
    for (const t of due) t.fn();
  };
  const frame = () => {
    // The queue is swapped out first: a frame requested by a running callback lands in the next
    // `frame()`, which is what makes one job per frame visible.
    const run = frames;
    frames = [];
    for (const fn of run) fn();
  };
  return { clock, pass, frame };
}

function setup() {
  const c = fakeClock();
  const rest = createListRest(c.clock);
  const ran: string[] = [];
  const job = (name: string) => rest.whenAtRest(() => ran.push(name));
  return { ...c, rest, ran, job };
}

describe('a list at rest', () => {
  it('is at rest until scrolled, and again once still for a while', () => {
    const { rest, pass } = setup();
    expect(rest.atRest()).toBe(true);
    rest.moved();
    expect(rest.atRest()).toBe(false);
    pass(REST_MS - 1);
    expect(rest.atRest()).toBe(false);
    // The second move comes at 149 ms and restarts the wait, so rest begins at 299 ms, not at 150.
    rest.moved();
    pass(REST_MS - 1);
    expect(rest.atRest()).toBe(false);
    pass(1);
    expect(rest.atRest()).toBe(true);
  });

  it('runs waiting jobs once at rest, one a frame, in the order they came', () => {
    const { rest, pass, frame, ran, job } = setup();
    rest.moved();
    job('a');
    job('b');
    job('c');
    frame();
    pass(REST_MS - 1);
    frame();
    expect(ran).toEqual([]);
    pass(1);
    frame();
    expect(ran).toEqual(['a']);
    frame();
    frame();
    frame();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('holds the rest back when the list moves again, and drops a cancelled job', () => {
    const { rest, pass, frame, ran, job } = setup();
    rest.moved();
    job('a');
    const cancelB = job('b');
    job('c');
    pass(REST_MS);
    frame();
    expect(ran).toEqual(['a']);
    // The frame for the next job was already requested when a finished. It finds the list moving,
    // runs nothing and goes back to waiting on a timer.
    rest.moved();
    cancelB();
    frame();
    pass(REST_MS - 1);
    frame();
    expect(ran).toEqual(['a']);
    pass(1);
    frame();
    frame();
    expect(ran).toEqual(['a', 'c']);
  });

  it('does not count the scroll of a jump the app makes as the player scrolling', () => {
    const { rest, pass } = setup();
    rest.jumped();
    rest.moved();
    // The jump excuses one scroll only; the next one counts although no time has passed.
    expect(rest.atRest()).toBe(true);
    rest.moved();
    expect(rest.atRest()).toBe(false);
    pass(REST_MS);
    // A jump to where the list already is causes no scroll: the player's next one counts.
    rest.jumped();
    // The jump at 150 ms excuses a scroll until 300 ms. The clock now stands at exactly 300, which
    // is past that window.
    pass(REST_MS);
    rest.moved();
    expect(rest.atRest()).toBe(false);
  });

  it('runs a job asked for at rest on the next frame', () => {
    const { frame, ran, job } = setup();
    job('a');
    // Even at rest the job does not run inside the call that queues it.
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['a']);
  });
});
