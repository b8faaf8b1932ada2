/*
 * Follows one deck through its versions with the clock set by hand: imported, changed on two later
 * days, compared, taken back to version 1, shared as a picture and split by version in the
 * statistics. fullDeckText writes the list from the catalogue, importDeck brings it in and
 * storedDecks shows what reached the store. The steps build on each other and on the clock, since
 * the seeded matches name the deck by the id that its import time will give it. Between steps,
 * violations looks for accessibility faults in what is open.
 */
import { readFile, writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { type Card, isUnique } from '../src/cards/card';
import { match } from '../src/testing/matches';
import { button, openApp, openTab, readStore, serviceCards, settle, shot } from './helpers';

/** What axe finds on the page as it is now (after a sheet has stood still). */
async function violations(page: Page): Promise<string[]> {
  await settle(page);
  // Limits axe to the rules for WCAG 2.0, 2.1 and 2.2 at levels A and AA, so its best-practice
  // rules are not run.
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
  const { violations: found } = await new AxeBuilder({ page }).withTags(tags).analyze();
  // Gives one line for each failing element, the rule's id and then the selector, so a failed
  // comparison with the empty list names the place.
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}
/**
 * Months count from 0, so 2 is March: day(0) is 2 March 2026 at 18:00 UTC, and day(2) is the "Mar
 * 4, 2026" looked for in the versions sheet.
 */
const day = (n: number) => new Date(Date.UTC(2026, 2, 2 + n, 18, 0));

/** A full deck list as text: legend, champion, 3 battlefields, 7 + 5 runes, 40 main cards and 8 aside. */
function fullDeckText(cards: Card[]) {
  const legend = cards.find((c) => c.type === 'Legend' && c.domains.length === 2 && c.tags.length > 0)!;
  const champion = cards.find(
    (c) => c.type === 'Unit' && c.domain === legend.domains[0] && c.tags.some((t) => legend.tags.includes(t)),
  )!;
  // Starting with the champion's name keeps further copies of it out of the main deck and the
  // sideboard, where they would upset the count of 40.
  const names = new Set<string>([champion.name]);
  // Keeps one printing of each name in the legend's domains. A Unit may have any tags, while a
  // tagged Spell or Gear must share one with the legend.
  const pool = cards.filter((c) => {
    const ok =
      legend.domains.includes(c.domain) &&
      ['Unit', 'Spell', 'Gear'].includes(c.type) &&
      !isUnique(c) &&
      (c.tags.length === 0 || c.type === 'Unit' || c.tags.some((t) => legend.tags.includes(t))) &&
      !names.has(c.name);
    if (ok) names.add(c.name);
    return ok;
  });
  // Mostly pairs, so the list is long: 19 x 2 + 1 with the champion make 40.
  const main = pool.slice(0, 20).map((c, i) => ({ name: c.name, count: i < 19 ? 2 : 1 }));
  // Begins where the main deck stops, so no name is in both. slice would return fewer than eight
  // without an error if the pool were short.
  const side = pool.slice(20, 28).map((c) => ({ name: c.name, count: 1 }));
  const battlefields = cards.filter((c) => c.type === 'Battlefield').slice(0, 3);
  const text = [
    'Legend:',
    `1 ${legend.name}`,
    'Champion:',
    `1 ${champion.name}`,
    'Battlefields:',
    ...battlefields.map((b) => `1 ${b.name}`),
    'Main Deck:',
    ...main.map((e) => `${e.count} ${e.name}`),
    'Rune Pool:',
    `7 ${legend.domains[0]} Rune`,
    `5 ${legend.domains[1]} Rune`,
    'Sideboard:',
    ...side.map((e) => `${e.count} ${e.name}`),
  ].join('\n');
  // The cards go back with the text because the test picks them by position: main[0] has 2 copies,
  // main[19] has 1 and the sideboard cards have 1 each.
  return { text, main, side };
}

/**
 * Starts on the deck list and ends in the editor of the new deck, where the Rename button shows
 * that it is open. The report has to be closed first, even when nothing was left out.
 */
async function importDeck(page: Page, name: string, text: string) {
  await button(page, 'Import').click();
  await page.getByPlaceholder('Deck name...').fill(name);
  await page.getByLabel('Deck list').fill(text);
  await button(page, 'Import').last().click();
  await page.getByTestId('import-report').getByRole('button', { name: 'OK' }).click();
  await expect(button(page, `Rename ${name}`)).toBeVisible();
}

type StoredDeck = { id: string; name: string; slots: Record<string, unknown> };
const storedDecks = async (page: Page): Promise<StoredDeck[]> =>
  JSON.parse((await readStore(page, 'tessaline_decks_v1')) ?? '[]');

test('a deck tuned on three days keeps three versions; going back restores it; Stats splits its record by version; its picture and a compare', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const cards = await serviceCards();
  const { text, main, side } = fullDeckText(cards);

  // Matches filed with versions 2 and 3 of the deck about to be imported (its id is the time it
  // comes in), and one from before versions were kept. The clock is fixed once the app is up.
  const deckId = String(day(0).getTime());
  // Without a version the key is left out, which is what puts a match under "No version recorded"
  // in the statistics.
  const ref = (version?: number) => ({ id: deckId, name: 'Storm Rush', ...(version ? { version } : {}) });
  await openApp(page, {
    seed: {
      tessaline_match_history: JSON.stringify([
        match({ deck: ref(3), winner: 'user', date: day(2).toISOString() }),
        match({ deck: ref(2), winner: 'user', date: day(1).toISOString() }),
        match({ deck: ref(2), winner: 'opponent', date: day(1).toISOString() }),
        match({ deck: ref(), winner: 'opponent', date: day(0).toISOString() }),
      ]),
    },
  });

  // Day one: the deck comes in whole.
  await page.clock.setFixedTime(day(0));
  await openTab(page, 'DECKS');
  await importDeck(page, 'Storm Rush', text);
  // The editor shows the deck at once; the store's write follows it.
  await expect.poll(async () => (await storedDecks(page)).map((d) => d.id)).toEqual([deckId]);
  // Keeps the deck as version 1 stored it, to compare the slots with after going back.
  const [first] = await storedDecks(page);
  await shot(page, 'editor-with-versions');

  // Day two: one copy of a card out, one of another in; day three: a sideboard card out.
  await page.clock.setFixedTime(day(1));
  // Both changes are made at the same fixed time and end up in one version, listed as one copy
  // more and one fewer. The sideboard change a day later makes version 3.
  await button(page, `Remove one ${main[0].name}`).click();
  await button(page, `Add one ${main[19].name}`).click();
  await page.clock.setFixedTime(day(2));
  await button(page, `Remove one ${side[0].name}`).click();

  await button(page, 'Versions').click();
  const sheet = page.getByTestId('versions-sheet');
  await expect(sheet.getByRole('button', { name: /^Version \d, / })).toHaveCount(3);
  await expect(sheet.getByRole('button', { name: /^Version \d, / }).first()).toHaveAccessibleName(
    /^Version 3, Current, Mar 4, 2026/,
  );
  await expect(sheet.getByText(`−1 ${side[0].name} (side)`)).toBeVisible();
  await expect(sheet.getByText(`+1 ${main[19].name} · −1 ${main[0].name}`)).toBeVisible();
  await expect(sheet.getByText('First version')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await shot(page, 'versions-list');

  // Version 1 read whole; compared with version 3; then gone back to.
  await sheet.getByRole('button', { name: /^Version 1, / }).click();
  await expect(sheet.getByLabel(`2 ${main[0].name}`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await shot(page, 'versions-one');
  await sheet.getByRole('button', { name: 'Compare' }).click();
  // Version 1 was open when Compare was pressed, so it is the starting side. main[0] goes from 2
  // copies to 1 and the sideboard card from 1 to 0, both read out as "1 fewer".
  await sheet.getByRole('button', { name: /^Version 3, / }).click();
  await expect(sheet.getByText('Version 1 → Version 3')).toBeVisible();
  await expect(sheet.getByLabel(`1 ${main[0].name}, 1 fewer`)).toBeVisible();
  await expect(sheet.getByLabel(`0 ${side[0].name}, 1 fewer`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await shot(page, 'versions-compare');
  // Leaves the comparison for version 1, so the note is filed with that version and the deck goes
  // back to it.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await sheet.getByLabel('Version note').fill('more removal');
  await sheet.getByRole('button', { name: 'Save note' }).click();
  await sheet.getByRole('button', { name: 'Go back to this version' }).click();
  await expect(sheet).toHaveCount(0);
  // The slots are compared whole, so the copy added on day two must be out again and both removed
  // ones back.
  await expect.poll(async () => (await storedDecks(page))[0].slots).toEqual(first.slots);
  await button(page, 'Versions').click();
  await expect(sheet.getByText(/^Back to version 1 · /)).toBeVisible();
  await expect(sheet.getByText('“more removal”')).toBeVisible();
  // Going back adds a fourth version on top and keeps the earlier three, so the changes of days
  // two and three can still be read.
  await expect(sheet.getByRole('button', { name: /^Version \d, / })).toHaveCount(4);
  await button(page, 'Close versions').click();

  // The picture of the full deck, as the browser downloads it.
  await button(page, 'Share deck').click();
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Share as image').click()]);
  // The file's name comes from the deck's: "Storm Rush" turns into storm-rush.
  expect(download.suggestedFilename()).toBe('deck-storm-rush.png');
  const png = await readFile((await download.path())!);
  // Bytes 1 to 3 of a PNG file spell its name, and its width is a big-endian 32-bit number at
  // offset 16, so both checks work without decoding the picture.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // A remainder of 0 accepts whole multiples of 390, such as 780 or 1170, so the check holds at
  // different pixel scales.
  expect(png.readUInt32BE(16) % 390).toBe(0);
  await writeFile('e2e/.shots/deck-picture.png', png);
  await page.getByRole('alertdialog', { name: 'Image downloaded' }).getByRole('button', { name: 'OK' }).click();

  // Stats splits the deck's record by version.
  await openTab(page, 'STATS');
  await page.getByRole('button', { name: /^Storm Rush, .*, record by version$/ }).click();
  const records = page.getByTestId('deck-version-records');
  // Versions come newest first, with the matches without a version last. Version 1 and the new
  // version 4 have no matches and so get no heading.
  await expect(records.getByRole('heading')).toHaveText([
    'STORM RUSH',
    'Version 3',
    'Version 2',
    'No version recorded',
  ]);
  // This is version 2, seeded with one win and one loss: 1 of 2 is 50%.
  await expect(records.getByLabel('Matches, 1 won, 1 lost, 50%')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await shot(page, 'stats-by-version');
  await button(page, 'Close the record by version').click();

  // The Versions sheet shows each version's record too; then two decks compared from the list.
  await openTab(page, 'DECKS');
  await button(page, 'Versions').click();
  await expect(sheet.getByText('2 matches · 1W 1L · 50%')).toBeVisible();
  await button(page, 'Close versions').click();
  await button(page, 'Back').click();
  // With the m flag ^ matches at the start of a line, and without g one replacement is made. The
  // lines before the main deck begin with 1, so the first hit is main[0], which drops from 2
  // copies to 1.
  await importDeck(page, 'Storm Lite', text.replace(/^2 /m, '1 '));
  await button(page, 'Back').click();
  await button(page, 'Compare').click();
  await page.getByRole('checkbox', { name: 'Compare Storm Rush' }).click();
  await page.getByRole('checkbox', { name: 'Compare Storm Lite' }).click();
  await expect(page.getByText('Storm Rush → Storm Lite')).toBeVisible();
  // The two lists differ in that one copy, so the comparison of decks reads like the one between
  // versions above.
  await expect(page.getByLabel(`1 ${main[0].name}, 1 fewer`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await shot(page, 'decks-compare');
});
