/**
 * Runs in the page before the app (as plain text, so no build helper leaks in). It keeps:
 * - frames: every animation frame's time, so "drawn" means the first frame after the work;
 * - busy: the end of every long task and of every frame gap over 50 ms;
 * - tasks: long tasks as [start, duration];
 * - inputs: pointerdown/keydown times (the event's own timeStamp, so a queued input counts from when it came)
 *   and how long each waited before the page handled it;
 * - events: Event Timing entries, for the wait of a key typed during an update;
 * - doneAt: when the current predicate first held, checked on every DOM change.
 */
export const PROBE = String.raw`(() => {
  const B = (window.__bench = { frames: [], busy: [], tasks: [], inputs: [], events: [], doneAt: null, pred: null });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        B.tasks.push([e.startTime, e.duration]);
        B.busy.push(e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        B.events.push({ name: e.name, start: e.startTime, wait: e.processingStart - e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  let last = 0;
  const frame = (t) => {
    if (last && t - last > 50) B.busy.push(t);
    B.frames.push(t);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (e) => B.inputs.push({ type, t: e.timeStamp, wait: performance.now() - e.timeStamp, key: e.key || '' }), true);
  const visible = (el) => !!el && (!el.checkVisibility || el.checkVisibility());
  B.hasText = (re) => {
    if (!document.body) return false;
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (re.test(n.data.trim()) && visible(n.parentElement)) return true;
    return false;
  };
  B.hasLabel = (re) => {
    for (const el of document.querySelectorAll('[aria-label]')) if (re.test(el.getAttribute('aria-label')) && visible(el)) return true;
    return false;
  };
  B.check = () => {
    if (B.pred && B.doneAt === null && B.pred()) B.doneAt = performance.now();
  };
  new MutationObserver(B.check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;
