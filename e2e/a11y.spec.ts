/*
 * Opens the app's screens one after another and asks axe whether any of them breaks a WCAG A or AA
 * rule. A table holds a name and a way to get to each screen, and the loop at the end turns each
 * row into its own test. A test loads the stocked data when the row asks for it, walks to the
 * screen, waits for it to settle and expects an empty list of findings. The scan leaves axe in the
 * page, and the report step uses it again to quote the text an element shows.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import {
  button,
  buttonStarting,
  openTab,
  pressDialogButton,
  pressUntilShown,
  settle,
  waitForSplashGone,
} from './helpers';
import { openStocked } from './stocked';

/**
 * axe runs a rule when it carries at least one of these tags, so rules marked only as best
 * practice stay out. Each rule is tagged with the WCAG version that brought its criterion, so the
 * 2.0 and 2.1 tags are needed beside the 2.2 one.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The small part of the page's global axe object that shownText calls, typed by hand because the
 * window type knows nothing of it. setup builds axe's own tree of the document, getNodeFromTree
 * looks an element up in that tree, and teardown drops it again.
 */
type AxeOnPage = {
  setup: (root: Node) => unknown;
  teardown: () => void;
  utils: { getNodeFromTree: (el: Element) => unknown };
  commons: { text: { visibleVirtual: (node: unknown) => string } };
};

/** The words axe reads as shown inside an element, to set beside the name it was checked against. */
async function shownText(page: Page, target: string): Promise<string> {
  // The callback runs in the browser and can't see variables of this file, so the selector goes in
  // as an argument and only the text comes back.
  return page.evaluate((selector) => {
    const axe = (window as unknown as { axe?: AxeOnPage }).axe;
    const el = document.querySelector(selector);
    // Without axe in the page, or when the selector matches nothing, the text is empty and the
    // report line ends its target with: shows "".
    if (!axe || !el) return '';
    // The tree must exist before a node can be looked up. axe refuses a second setup while one is
    // open, so teardown sits in the finally block: a throw while reading the text would otherwise
    // spoil the next call.
    axe.setup(document);
    try {
      return axe.commons.text.visibleVirtual(axe.utils.getNodeFromTree(el));
    } finally {
      axe.teardown();
    }
  }, target);
}

/** What axe finds on the page as it is now: one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  // Scans the page in its present state, so the caller must have opened and settled the screen
  // first.
  const { violations: found } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const lines: string[] = [];
  for (const v of found) {
    for (const n of v.nodes) {
      // axe gives one selector per frame level. For an element of the main document that is a
      // single entry, and the join returns it as it is.
      const target = n.target.join(' ');
      // Only this rule compares a name with the visible words, so only its lines need the extra
      // trip to the page. The calls are awaited one by one, since each sets up and tears down the
      // same tree.
      const shown = v.id === 'label-content-name-mismatch' ? ` shows "${await shownText(page, target)}"` : '';
      // The markup is cut at 300 characters to keep a line readable when the element is a large
      // container.
      lines.push(`${v.id}: ${target} ${n.html.slice(0, 300)}${shown} — ${n.failureSummary ?? ''}`);
    }
  }
  // An empty array is the passing result. Otherwise the failed comparison in the test prints these
  // lines, so they carry all that is needed to find the element.
  return lines;
}

/**
 * Needs the stocked data, which holds the deck named here. The statistics button is the sign that
 * the deck is open, and the picker and statistics rows go on from this point.
 */
async function openDeck(page: Page) {
  await openTab(page, 'DECKS');
  await buttonStarting(page, 'Open Tide Engine').click();
  await expect(button(page, 'Deck statistics')).toBeVisible();
}

/**
 * One click is one point, and each click is awaited before the next. A count that reaches the
 * target ends the game, so callers choose it with the match settings in mind.
 */
async function addPoints(page: Page, player: string, times: number) {
  for (let i = 0; i < times; i++) await button(page, `Add point for ${player}`).click();
}

/** Starts a best of three to 7 and wins its first game for Ann. */
async function winFirstGame(page: Page) {
  // The length and the target are chosen before the match starts. The exact match matters for "7",
  // because a plain text search would also accept any longer text with a 7 in it.
  await page.getByText('Best of 3', { exact: true }).click();
  await page.getByText('7', { exact: true }).click();
  await page.getByText('START MATCH').click();
  // Seven points meet the target of 7, so game one ends, but in a best of three the match goes on.
  await addPoints(page, 'Ann', 7);
  await expect(page.getByText('wins game 1!')).toBeVisible();
}

/** Turns the face-to-face board on, starts an event and a match with a round clock. */
async function eventMatchFaceToFace(page: Page) {
  // The click flips the switch rather than setting it, so this expects the setting to be off, as
  // on a newly opened page. A second call on the same page would turn it off again.
  await button(page, 'Match settings').click();
  await page.getByRole('switch', { name: 'Face to face' }).click();
  await button(page, 'Close match settings').click();
  await button(page, 'Start an event').click();
  await page.getByLabel('Event name').fill('Store night');
  await button(page, 'START EVENT').click();
  // The round length is picked before the match starts; the face-to-face row relies on it for its
  // clock.
  await button(page, '30 minutes').click();
  await page.getByText('START MATCH').click();
}

/**
 * One screen to scan. The name becomes the test title and must be unique, since Playwright rejects
 * equal titles. With stocked set, the data is loaded before open runs; without it, open has to
 * load the page itself.
 */
type Place = {
  name: string;
  stocked?: boolean;
  open: (page: Page) => Promise<void>;
};

/**
 * Rows don't depend on each other, because each test gets a fresh page. An open function should
 * end by waiting for something only its screen shows, or the scan may read the screen before it.
 */
const PLACES: Place[] = [
  {
    name: 'first run',
    open: async (page) => {
      await page.goto('/');
      await waitForSplashGone(page);
      await expect(page.getByPlaceholder('Enter your name...')).toBeVisible();
    },
  },
  { name: 'score setup', stocked: true, open: async () => {} },
  {
    name: 'score board',
    stocked: true,
    // Two points give the board a score while staying well short of the eight that end a match in
    // the result dialog row.
    open: async (page) => {
      await page.getByText('START MATCH').click();
      await addPoints(page, 'Ann', 2);
    },
  },
  {
    name: 'match settings',
    stocked: true,
    open: async (page) => {
      await button(page, 'Match settings').click();
      await expect(page.getByText('Track Sideboard Changes')).toBeVisible();
    },
  },
  {
    name: 'legend picker of the setup',
    stocked: true,
    // The text can stand on the page more than once, and a click on several matches fails in
    // Playwright, so the first is taken.
    open: async (page) => {
      await page.getByText('Select Legend (optional)').first().click();
      await expect(page.getByText('CHOOSE LEGEND')).toBeVisible();
      await expect(page.getByPlaceholder(/Search/).first()).toBeVisible();
    },
  },
  {
    name: 'battlefield picker of the setup',
    stocked: true,
    open: async (page) => {
      await page.getByText('Select Battlefield (optional)').first().click();
      await expect(page.getByRole('heading', { name: 'SELECT BATTLEFIELD' })).toBeVisible();
    },
  },
  {
    name: 'deck played picker of the setup',
    stocked: true,
    open: async (page) => {
      await button(page, 'Your deck: Tide Engine').click();
      await expect(page.getByText('The deck you play in this match')).toBeVisible();
    },
  },
  { name: 'pause dialog', stocked: true, open: winFirstGame },
  {
    name: 'sideboard sheet',
    stocked: true,
    // The sheet is reached from the state after a finished game, hence the won game first.
    open: async (page) => {
      await winFirstGame(page);
      await pressUntilShown(page.getByText('SIDEBOARD CHANGES'), page.getByText('After Game 1'));
    },
  },
  {
    name: 'result dialog',
    stocked: true,
    // With the starting settings eight points decide the whole match, unlike winFirstGame, where a
    // best of three leaves it open.
    open: async (page) => {
      await page.getByText('START MATCH').click();
      await addPoints(page, 'Ann', 8);
      await expect(page.getByText('MATCH WINNER')).toBeVisible();
    },
  },
  {
    name: 'start an event',
    stocked: true,
    open: async (page) => {
      await button(page, 'Start an event').click();
      await expect(page.getByRole('heading', { name: 'START AN EVENT' })).toBeVisible();
    },
  },
  {
    name: 'face-to-face board with a round clock',
    stocked: true,
    open: async (page) => {
      await eventMatchFaceToFace(page);
      await expect(page.getByTestId('face-to-face')).toBeVisible();
      await addPoints(page, 'Ann', 2);
    },
  },
  {
    name: 'event summary',
    stocked: true,
    // The longest route: play a match inside the event, save it, then filter the history by that
    // event. Waiting for the saved message before leaving makes sure the history has a match to
    // show. The filter looks for the event name that eventMatchFaceToFace typed, so the two must
    // change together.
    open: async (page) => {
      await eventMatchFaceToFace(page);
      await addPoints(page, 'Ann', 8);
      await expect(page.getByText('Match saved to history ✓')).toBeVisible();
      await pressDialogButton(page, 'NEW MATCH');
      await openTab(page, 'HISTORY');
      await button(page, 'Event: All events').click();
      await page
        .getByTestId('filter-sheet')
        .getByRole('button', { name: /Store night/ })
        .click();
      await page.getByTestId('event-header').click();
      await expect(page.getByTestId('event-summary')).toBeVisible();
    },
  },
  {
    name: 'history',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'HISTORY');
      await expect(page.getByTestId('match-card').first()).toBeVisible();
    },
  },
  {
    name: 'match detail',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'HISTORY');
      await page.getByTestId('match-card').first().click();
      await expect(page.getByTestId('match-detail')).toBeVisible();
    },
  },
  {
    name: 'match detail editing',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'HISTORY');
      await page.getByTestId('match-card').first().click();
      await button(page, 'Edit').click();
      await expect(page.getByLabel('Opponent name')).toBeVisible();
    },
  },
  {
    name: 'legend picker of the match detail',
    stocked: true,
    // Only the start of the button's name is matched, because the legend now chosen follows the
    // colon.
    open: async (page) => {
      await openTab(page, 'HISTORY');
      await page.getByTestId('match-card').first().click();
      await button(page, 'Edit').click();
      await page.getByRole('button', { name: /^Change opponent legend: / }).click();
      await expect(page.getByText('CHOOSE LEGEND')).toBeVisible();
    },
  },
  {
    name: 'stats',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'STATS');
      await expect(page.getByTestId('line-chart')).toBeVisible();
    },
  },
  {
    name: 'legend detail',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'STATS');
      await page.getByRole('button', { name: /^Vessa,/ }).click();
      await expect(page.getByTestId('legend-detail')).toBeVisible();
    },
  },
  {
    name: 'cards browse',
    stocked: true,
    // The pattern wants a number and nothing else before "cards", so the scan waits for a loaded
    // list. The longer timeout leaves room for the cards to arrive.
    open: async (page) => {
      await openTab(page, 'CARDS');
      await expect(page.getByTestId('results-line')).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
    },
  },
  {
    name: 'cards filters',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'CARDS');
      await expect(page.getByTestId('results-line')).toHaveText(/^\d+ cards$/, { timeout: 15_000 });
      await page.getByRole('button', { name: /Filters/ }).click();
      await expect(page.getByTestId('filter-panel')).toBeVisible();
    },
  },
  {
    name: 'card detail',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'CARDS');
      await page.locator('[data-testid^="card-tile-"]').first().click();
      await expect(page.getByTestId('card-detail')).toBeVisible();
    },
  },
  {
    name: 'collect',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'CARDS');
      await page.getByRole('tab', { name: 'COLLECT' }).click();
      // The History tab drawn behind shows a win rate too: only the shown tab counts.
      await expect(page.getByText(/%/).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'decks',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'DECKS');
      await expect(buttonStarting(page, 'Open Tide Engine')).toBeVisible();
    },
  },
  { name: 'deck editor', stocked: true, open: openDeck },
  {
    name: 'deck picker',
    stocked: true,
    open: async (page) => {
      await openDeck(page);
      await page.getByText(/^Add Cards/).click();
      await expect(page.getByTestId('picker-counter')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'deck statistics',
    stocked: true,
    open: async (page) => {
      await openDeck(page);
      await button(page, 'Deck statistics').click();
      await expect(page.getByText('DECK ANALYTICS')).toBeVisible();
    },
  },
  {
    name: 'new deck and import',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'DECKS');
      await button(page, 'Import').click();
      await expect(page.getByText('IMPORT DECK')).toBeVisible();
    },
  },
  {
    name: 'trades',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'TRADES');
      await expect(page.getByText('Mara Vell')).toBeVisible();
    },
  },
  {
    name: 'trade form',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'TRADES');
      await button(page, 'New Trade').click();
      await expect(page.getByText('NEW TRADE')).toBeVisible();
    },
  },
  {
    name: 'trade detail',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'TRADES');
      await page.getByText('Mara Vell').click();
      await expect(page.getByText('Trade · Mara Vell')).toBeVisible();
    },
  },
  {
    name: 'trade settings',
    stocked: true,
    open: async (page) => {
      await openTab(page, 'TRADES');
      await button(page, 'Trade settings').click();
      await expect(page.getByText('TRADE SETTINGS')).toBeVisible();
    },
  },
];

// The tests are created while the file loads, one per row, so a failure names its screen and the
// others still run.
test.describe('no WCAG A/AA violation', () => {
  for (const place of PLACES) {
    test(place.name, async ({ page }) => {
      if (place.stocked) await openStocked(page);
      await place.open(page);
      // axe measures what is drawn at that moment. Text caught halfway through a fade, for
      // example, would have another contrast than at rest.
      await settle(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});
