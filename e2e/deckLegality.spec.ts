/*
 * Checks how the app judges a deck and helps to put it right: an import that reports the lines it
 * left out, a change of legend that strands cards, and renaming and duplicating in the list. The
 * first two take their cards from fixture, which picks them by type, domain and tags, so no card
 * name is written into the tests. Results are read from the legality line, the list of problems
 * and the stored decks. The last test stands apart and follows the user's name from the settings
 * into the next match.
 */
import { expect, type Page, test } from '@playwright/test';

import { type Card, isUnique } from '../src/cards/card';
import { button, buttonStarting, openApp, openTab, readStore, serviceCards, settle, shot } from './helpers';

const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * legend and other have no domain in common, so cards of legend's domains are foreign to other.
 * champion shares a tag and the first domain with legend. main holds at least three cards with
 * different names.
 */
interface Fixture {
  legend: Card;
  other: Card;
  champion: Card;
  main: Card[];
}

/** A two-domain legend with a champion and main cards, and a legend sharing none of its domains. */
async function fixture(): Promise<Fixture> {
  const cards = await serviceCards();
  const legends = cards.filter((c) => c.type === 'Legend' && c.domains.length === 2 && c.tags.length > 0);
  for (const legend of legends) {
    // A legend shares its domains with itself, so this search cannot return the legend it is made
    // for.
    const other = legends.find((l) => l.domains.every((d) => !legend.domains.includes(d)));
    const champion = cards.find(
      (c) => c.type === 'Unit' && c.domain === legend.domains[0] && c.tags.some((t) => legend.tags.includes(t)),
    );
    // Keeps one printing of each name. The filter adds names as it goes, so a second printing of
    // an accepted card is turned down.
    const names = new Set<string>();
    const main = cards.filter((c) => {
      const ok =
        ['Spell', 'Gear'].includes(c.type) &&
        legend.domains.includes(c.domain) &&
        c.tags.length === 0 &&
        !isUnique(c) &&
        !names.has(c.name);
      if (ok) names.add(c.name);
      return ok;
    });
    // A legend without a counterpart, a champion or three main cards is passed over and the next
    // one is tried.
    if (other && champion && main.length >= 3) return { legend, other, champion, main };
  }
  // Stops with the reason here, so the tests do not run on into undefined cards.
  throw new Error('the sample catalogue has no fitting legends');
}

/** The name with two neighbouring letters of its last word swapped: a typing slip. */
function typo(name: string): string {
  // Goes from the last letter but one towards the front, so the slip falls near the end. For
  // "Ember" i starts at 3, where "e" and the "b" before it change places: "Emebr". The loop stops
  // at 1 because the swap needs a letter to the left.
  for (let i = name.length - 2; i > 0; i--) {
    // Two equal letters would swap into the same name, and a space or an apostrophe is not a
    // letter, so such pairs are passed over.
    if (/[a-z]/i.test(name[i]) && /[a-z]/i.test(name[i - 1]) && name[i] !== name[i - 1]) {
      return `${name.slice(0, i - 1)}${name[i]}${name[i - 1]}${name.slice(i + 1)}`;
    }
  }
  throw new Error(`no slip for ${name}`);
}

async function openDecks(page: Page, seed?: Record<string, string>) {
  await openApp(page, seed ? { seed } : {});
  await openTab(page, 'DECKS');
  await expect(page.getByText('MY DECKS')).toBeVisible();
}

/**
 * Needs an empty legend slot, as it starts from the text shown there. Callers with a legend in
 * place remove it first.
 */
async function chooseLegend(page: Page, legend: Card) {
  await page.getByText('Choose your Legend').click();
  await page.getByPlaceholder('Search cards...').fill(legend.name);
  // The tile is found by id, since a search by name can bring up other cards too.
  await page.getByTestId(`card-tile-${legend.id}`).click();
  await page.getByTestId('card-detail').getByRole('button', { name: 'Add to Deck' }).click();
}

test.describe('deck legality', () => {
  test('an import with a slip reports each line left out, and the legality list leads to the section', async ({
    page,
  }) => {
    const { legend, champion, main } = await fixture();
    // A longer name stays closer to the original after one swap, which helps the "Did you mean"
    // suggestion checked below.
    const slipped = main.find((c) => c.name.length >= 9) ?? main[0];
    const others = main.filter((c) => c !== slipped);
    const text = [
      'Legend:',
      `1 ${legend.name}`,
      'Champion:',
      `1 ${champion.name}`,
      'Main Deck:',
      `3 ${typo(slipped.name)}`,
      `2 ${others[0].name}`,
      `0 ${others[1].name}`,
    ].join('\n');

    await openDecks(page);
    await button(page, 'Import').click();
    await page.getByLabel('Deck list').fill(text);
    // With the dialog open, the list's own Import button can still match, so the last one, in the
    // dialog, is pressed.
    await button(page, 'Import').last().click();
    const report = page.getByTestId('import-report');
    await expect(report).toBeVisible();
    await expect(report).toContainText(`Legend "${legend.name}"`);
    await expect(report).toContainText(
      `Line 6: no card is named "${typo(slipped.name)}". Did you mean "${slipped.name}"?`,
    );
    await expect(report).toContainText('a count must be a whole number from 1 to 99');
    await settle(page);
    await shot(page, 'decks-import-report');
    await report.getByRole('button', { name: 'OK' }).click();
    await expect(report).toHaveCount(0);

    const line = page.getByTestId('legality-line');
    await expect(line).toContainText('Incomplete · 3');
    await line.click();
    const problems = page.getByTestId('deck-problems');
    await expect(problems).toContainText('Main deck has 3 cards; needs 40.');
    await expect(problems).toContainText('Rune pool has 0 runes; needs 12.');
    await settle(page);
    await shot(page, 'decks-legality-list');
    // Pressing a problem closes the list and scrolls the editor to the section it is about.
    await problems.getByText('Rune pool has 0 runes; needs 12.').click();
    await expect(problems).toHaveCount(0);
    // The section's head comes to the top of the editor's scrolling part.
    const runesHead = page.getByText('RUNES', { exact: true });
    // The scrolling may still be under way, so the position is polled. A head without a box counts
    // as 9999 and cannot pass.
    await expect.poll(async () => (await runesHead.boundingBox())?.y ?? 9999).toBeLessThan(220);
    await shot(page, 'decks-legality-went-to-runes');

    await button(page, 'Back').click();
    await expect(buttonStarting(page, 'Open Imported Deck')).toContainText('Incomplete · 3');
  });

  test('a new legend asks to take out what it cannot use; kept, the deck is not legal; removed, it is only incomplete', async ({
    page,
  }) => {
    const { legend, other, champion, main } = await fixture();
    const deck = {
      id: '1700000000000',
      name: 'Forge',
      createdAt: '2023-11-14T22:13:20.000Z',
      slots: {
        legend,
        champion,
        battlefields: [],
        runes: [],
        main: main.slice(0, 3).map((c) => ({ ...c, count: 2 })),
        sideboard: [],
      },
    };
    await openDecks(page, { tessaline_decks_v1: JSON.stringify([deck]) });
    await buttonStarting(page, 'Open Forge').click();

    await button(page, `Remove ${legend.name}`).click();
    await chooseLegend(page, other);
    // The champion and three names of 2 copies make 1 + 3 x 2 = 7. The new legend shares no domain
    // with the old one, so none of them can stay.
    const question = `Remove 7 cards that ${other.name} can't use?`;
    await expect(alertBox(page, question)).toBeVisible();
    await shot(page, 'decks-legend-question');
    // Cards outside the domains make the deck "Not legal", while a deck that is merely short of
    // cards reads "Incomplete".
    await alertBox(page, question).getByRole('button', { name: 'Keep Them' }).click();
    await expect(page.getByTestId('legality-line')).toContainText('Not legal');
    await page.getByTestId('legality-line').click();
    await expect(page.getByTestId('deck-problems')).toContainText(`outside your legend's domains`);
    await button(page, 'Close deck problems').click();

    // The kept cards are still in the deck, so taking the legend out and choosing it again brings
    // back the same question with the same 7.
    await button(page, `Remove ${other.name}`).click();
    await chooseLegend(page, other);
    await alertBox(page, question).getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByTestId('legality-line')).toContainText('Incomplete');
    await expect(page.getByText('Choose a Champion')).toBeVisible();
    // The editor shows the change at once; the store's write follows it.
    await expect
      .poll(async () => JSON.parse((await readStore(page, 'tessaline_decks_v1')) ?? '[]')[0]?.slots)
      .toMatchObject({ legend: { id: other.id }, champion: null, main: [] });
  });

  test('renames and duplicates a deck from the list', async ({ page }) => {
    await openDecks(page);
    await button(page, 'New Deck').click();
    await page.getByPlaceholder('Deck name...').fill('Scratch');
    await button(page, 'Create').click();
    await button(page, 'Back').click();
    await button(page, 'Rename Scratch').click();
    // The spaces at both ends must be gone after saving: the button name and the stored name are
    // checked without them.
    await page.getByLabel('Deck name').fill('  Ember Rush  ');
    await shot(page, 'decks-rename');
    await button(page, 'Save').click();
    await expect(buttonStarting(page, 'Open Ember Rush')).toBeVisible();
    await button(page, 'Duplicate Ember Rush').click();
    await expect(page.getByText('Ember Rush (copy)')).toBeVisible();
    // Duplicating opens the copy in the editor, so the list is one step back.
    await button(page, 'Back').click();
    await shot(page, 'decks-list-marks');
    // The order is part of the check: the copy is stored ahead of the deck it was made from.
    await expect
      .poll(async () =>
        JSON.parse((await readStore(page, 'tessaline_decks_v1')) ?? '[]').map((d: { name: string }) => d.name),
      )
      .toEqual(['Ember Rush (copy)', 'Ember Rush']);
  });
});

test('your name changes in the account sheet and the next match starts with it', async ({ page }) => {
  await openApp(page, { name: 'Ann' });
  const player1 = page.getByPlaceholder('Player 1 name');
  await expect(player1).toHaveValue('Ann');
  await page.getByRole('button', { name: 'Match settings' }).click();
  const field = page.getByLabel('Your name');
  await expect(field).toHaveValue('Ann');
  await field.fill('  Bea  ');
  // Enter commits the name, and the field then shows it trimmed, "Bea" without its spaces.
  await field.press('Enter');
  await expect(field).toHaveValue('Bea');
  await shot(page, 'score-your-name');
  await page.getByRole('button', { name: 'Close match settings' }).click();
  // The start form was filled with "Ann" before the change, so it has to take up the new name
  // without the app being opened again.
  await expect(player1).toHaveValue('Bea');
  await expect.poll(() => readStore(page, 'tessaline_username')).toBe('Bea');
  await page.getByText('START MATCH').click();
  await expect(page.getByRole('button', { name: 'Add point for Bea' })).toBeVisible();
});
