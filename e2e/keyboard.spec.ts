import { expect, type Page, test } from '@playwright/test';

import { openTab } from './helpers';
import { openStocked } from './stocked';

/** Presses Tab `times` times and describes where the focus went each time. */
async function tabThrough(page: Page, times: number) {
  const stops: { name: string; tab: boolean; hidden: boolean; ring: boolean }[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { name: 'body', tab: false, hidden: false, ring: true };
        const style = getComputedStyle(el);
        return {
          name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName,
          tab: el.getAttribute('role') === 'tab',
          hidden: el.closest('[inert], [aria-hidden="true"]') !== null || !el.checkVisibility(),
          ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
        };
      }),
    );
  }
  return stops;
}

test.describe('keyboard', () => {
  test('Tab stays on the shown tab and the tab bar, with a visible ring, after every tab has been opened', async ({
    page,
  }) => {
    await openStocked(page);
    // Open every tab once, so each screen is mounted behind the one shown.
    for (const tab of ['HISTORY', 'STATS', 'CARDS', 'DECKS', 'TRADES', 'SCORE'] as const) await openTab(page, tab);
    for (const shown of ['SCORE', 'DECKS'] as const) {
      await openTab(page, shown);
      const stops = await tabThrough(page, 40);
      expect(stops.filter((s) => s.hidden)).toEqual([]);
      expect(stops.filter((s) => !s.ring)).toEqual([]);
      // The screen's own controls and the whole tab bar are reached, the tabs in the order drawn.
      expect(stops.some((s) => !s.tab && s.name !== 'body')).toBe(true);
      const tabs = stops.filter((s) => s.tab).map((s) => s.name.replace(/[^A-Z]/g, ''));
      const from = tabs.indexOf('SCORE');
      expect(tabs.slice(from, from + 6)).toEqual(['SCORE', 'HISTORY', 'STATS', 'CARDS', 'DECKS', 'TRADES']);
    }
  });
});
