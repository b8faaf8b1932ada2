/*
 * Checks how keyboard focus moves when the app's sheets and dialogs open and close. `PLACES`
 * describes how to reach each sheet, and a loop turns its entries into tests with the same steps:
 * open with Enter, go round with Tab, leave with Escape, and land back on the control that opened
 * it. A separate test covers a date picker stacked on the trade form, where Escape must close one
 * layer at a time. `focusInside` and `focusOn` ask the page itself where the focus is.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { legend, match } from '../src/testing/matches';
import { button, onTop, openApp, openTab, shot } from './helpers';

const vessa = legend('Vessa', { domains: ['Mind', 'Calm'], cardTitle: 'Tide Oracle' });
const korrin = legend('Korrin', { domains: ['Fury', 'Body'], cardTitle: 'Forge Tyrant' });
/**
 * The match detail and the legend detail need stored matches to open. The counter gives the two
 * distinct ids and dates, and makes the first a win and the second a loss. Months count from 0 in
 * `Date.UTC`, so 11 is December: the matches fall on 1 and 2 December 2026 at 15:00 UTC.
 */
const history = [1, 2].map((n) =>
  match({
    id: String(1_765_000_000_000 + n),
    date: new Date(Date.UTC(2026, 11, n, 15)).toISOString(),
    opponent: 'Bob',
    winner: n === 1 ? 'user' : 'opponent',
    format: 'bo1',
    userLegend: vessa,
    opponentLegend: korrin,
    userBattlefield: 'Sunken Harbor',
    opponentBattlefield: 'Glass Spire',
  }),
);

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * One sheet under test. Both members are functions of the page, because the list is built when the
 * file loads, before a test has a page to give them.
 */
interface Place {
  name: string;
  /** Goes to the screen and gives the control that opens the sheet. */
  opener: (page: Page) => Promise<Locator>;
  sheet: (page: Page) => Locator;
}

const PLACES: Place[] = [
  {
    name: 'match settings',
    opener: async (page) => button(page, 'Match settings'),
    sheet: (page) => dialog(page, 'ACCOUNT'),
  },
  {
    name: 'legend picker',
    // Limiting the search to player 1's part of the setup keeps player 2's button of the same
    // wording from matching too.
    opener: async (page) => page.getByTestId('setup-player-1').getByRole('button').filter({ hasText: 'Select Legend' }),
    sheet: (page) => dialog(page, 'CHOOSE LEGEND'),
  },
  {
    name: 'new deck',
    opener: async (page) => {
      await openTab(page, 'DECKS');
      return button(page, 'New Deck');
    },
    sheet: (page) => dialog(page, 'NEW DECK'),
  },
  {
    name: 'deck import',
    opener: async (page) => {
      await openTab(page, 'DECKS');
      return button(page, 'Import');
    },
    sheet: (page) => dialog(page, 'IMPORT DECK'),
  },
  {
    name: 'trade settings',
    opener: async (page) => {
      await openTab(page, 'TRADES');
      return button(page, 'Trade settings');
    },
    sheet: (page) => dialog(page, 'TRADE SETTINGS'),
  },
  {
    name: 'card detail',
    opener: async (page) => {
      await openTab(page, 'CARDS');
      return page.getByRole('button', { name: /, Legend, / }).first();
    },
    sheet: (page) => page.getByTestId('card-detail'),
  },
  {
    name: 'match detail',
    opener: async (page) => {
      await openTab(page, 'HISTORY');
      return page.getByTestId('match-card').first();
    },
    sheet: (page) => page.getByTestId('match-detail'),
  },
  {
    name: 'legend detail',
    opener: async (page) => {
      await openTab(page, 'STATS');
      // The pattern is tied to the start of the label, so a row that merely mentions Vessa later
      // on is not taken for hers.
      return page.getByRole('button', { name: /^Vessa, / });
    },
    sheet: (page) => page.getByTestId('legend-detail'),
  },
];

/** Whether the focused element lies inside `box`. */
const focusInside = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));
/** Whether the focused element is `target` or lies inside it (a tile's focusable frame). */
const focusOn = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

test.describe('sheets and dialogs on the keyboard', () => {
  // Every entry becomes a test of its own with a fresh page, so focus left behind by one sheet
  // cannot affect the next.
  for (const place of PLACES) {
    test(`${place.name}: focus goes in, Tab stays in, Escape closes and focus goes back`, async ({ page }) => {
      await openApp(page, { seed: { tessaline_match_history: JSON.stringify(history) } });
      const opener = await place.opener(page);
      // The sheet is opened from the keyboard rather than by a click, so the opener certainly
      // holds the focus beforehand. The last step depends on that, since it expects the focus to
      // return there.
      await opener.focus();
      await page.keyboard.press('Enter');
      const sheet = place.sheet(page);
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      await onTop(sheet);
      // Focus may move a moment after the sheet becomes visible, so this is polled. Pressing Tab
      // before it has arrived would start from the screen behind.
      await expect.poll(() => focusInside(sheet)).toBe(true);

      // Round the sheet's controls both ways: Tab never reaches the screen behind.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // The focus is checked after each key press, not just at the end, because it could leave
        // the sheet and come back in between. The message names the key that let it out.
        expect(await focusInside(sheet), `${key} left the ${place.name}`).toBe(true);
      }

      await page.keyboard.press('Escape');
      // A count of 0 means that the sheet has left the page, not that it is merely hidden.
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => focusOn(opener)).toBe(true);
    });
  }

  test('a picker over the trade form takes Escape first and hands the focus back to its field', async ({ page }) => {
    await openApp(page, { seed: {} });
    await openTab(page, 'TRADES');
    await button(page, 'New Trade').click();
    const form = dialog(page, 'NEW TRADE');
    await onTop(form);
    // This label belongs to the field while no date is chosen. Escape leaves the picker without
    // choosing one, so the same locator still finds the field when the focus is checked
    // afterwards.
    const date = button(page, 'DATE Select date');
    await date.focus();
    await page.keyboard.press('Enter');
    const picker = dialog(page, 'CHOOSE DATE');
    await expect(picker).toBeVisible();
    await onTop(picker);
    await expect.poll(() => focusInside(picker)).toBe(true);
    await shot(page, 'sheets-date-over-form');

    // The first Escape may close the picker alone. If it reached the form as well, the form would
    // be gone by the check two lines down.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect.poll(() => focusOn(date)).toBe(true);

    // The second Escape is pressed once the picker is gone and the form is on top again, so it is
    // the form that receives it and hands the focus back to "New Trade".
    await onTop(form);
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await expect.poll(() => focusOn(button(page, 'New Trade'))).toBe(true);
  });
});
