import type { Page } from '@playwright/test';

/** Texts inside `within` grow at most `scale` times, as their `maxFontSizeMultiplier` says. */
export type FontCap = { within: string; scale: number };

/**
 * Draws every text of the page at `scale` times its size, as a phone set to its largest font size
 * would (the browser has no such setting of its own; `caps` stand in for the texts' own limits),
 * and lists the texts that are then cut off or drawn over one another.
 */
export async function textFaultsAtScale(page: Page, scale: number, caps: FontCap[] = []): Promise<string[]> {
  return page.evaluate(
    ([k, limits]) => {
      const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
        (el) =>
          el.checkVisibility() &&
          // Icons keep their size; the tab bar caps its labels (its height is fixed).
          el.closest('[inert], [aria-hidden="true"], [role="tablist"]') === null &&
          (el.textContent ?? '').trim() !== '',
      );
      // With a sheet or dialog open, only its texts count: the screen below is covered.
      const dialogs = document.querySelectorAll('[role="dialog"]');
      const top = dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;
      // Nested texts scale with their parent; only the outermost get a size of their own.
      const outer = texts.filter(
        (el) => !el.parentElement?.closest('[dir="auto"]') && (top === null || top.contains(el)),
      );
      for (const el of outer) {
        const style = getComputedStyle(el);
        const f = Math.min(k, ...limits.filter((c) => el.closest(c.within) !== null).map((c) => c.scale));
        el.style.fontSize = `${parseFloat(style.fontSize) * f}px`;
        if (style.lineHeight !== 'normal') el.style.lineHeight = `${parseFloat(style.lineHeight) * f}px`;
      }
      const faults: string[] = [];
      const name = (el: HTMLElement) => (el.textContent ?? '').trim().slice(0, 30);
      // Only what is on screen counts: a scrolled list may run on under the tab bar.
      const bar = document.querySelector('[role="tablist"]')?.getBoundingClientRect().top ?? window.innerHeight;
      // Texts kept out of sight on purpose (a live region, a picture waiting to be captured) stay out.
      const all = outer.map((el) => ({ el, box: el.getBoundingClientRect() })).filter(({ box }) => box.right > 0);
      const boxes = all.filter(({ box }) => box.bottom <= bar && box.top >= 0);
      for (const { el, box } of all) {
        const clipped = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        const ellipsis =
          getComputedStyle(el).textOverflow === 'ellipsis' || getComputedStyle(el).webkitLineClamp !== 'none';
        if (clipped && !ellipsis) faults.push(`cut off: ${name(el)}`);
        if (box.right > window.innerWidth + 1) faults.push(`past the edge: ${name(el)}`);
      }
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i].box;
          const b = boxes[j].box;
          const overlap =
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
          if (overlap) faults.push(`over each other: ${name(boxes[i].el)} / ${name(boxes[j].el)}`);
        }
      return faults;
    },
    [scale, caps] as const,
  );
}
