/*
 * Checks which language the app starts in and keeps, and then whether its texts fit and resolve on
 * the screens. Expected texts mostly come from textsIn, which reads the app's own locale files, so
 * a reworded text seldom breaks a test. walkEveryScreen does the second part in German at two
 * heights, in English and in the pseudo language. It is handed the lookup for that language and
 * needs the app to be showing it already. At its stops it wants no layout faults and no raw keys,
 * and then takes a picture.
 */
import { expect, type Page, test } from '@playwright/test';

import { legend, match } from '../src/testing/matches';
import { pseudoText } from '../src/text/pseudo';
import { textFaultsAtScale } from './fontScale';
import { openApp, openTab, seedStore, settle, shot, waitForSplashGone } from './helpers';
import { languageSeed, textsIn, type Say } from './languages';

test.describe('the device language', () => {
  // The region does not decide (es-MX gives es), and French, for which there are no texts, falls
  // back to English. The welcome is written out and not looked up, so it does not depend on the
  // locale files. The const assertion keeps the language a literal type, which textsIn requires.
  for (const [locale, language, welcome] of [
    ['de-DE', 'de', 'Willkommen, Beschwörer'],
    ['es-MX', 'es', 'Te damos la bienvenida, invocador'],
    ['fr-FR', 'en', 'Welcome, Summoner'],
  ] as const) {
    test.describe(`a browser in ${locale}`, () => {
      test.use({ locale });
      test(`starts in ${language}`, async ({ page }) => {
        const t = textsIn(language);
        await page.goto('/');
        await waitForSplashGone(page);
        await expect(page.getByText(welcome)).toBeVisible();
        await page.getByPlaceholder(t('app:onboarding.namePlaceholder')).fill('Ann');
        await page.getByRole('button', { name: t('app:onboarding.start', { name: 'Ann' }) }).click();
        await expect(page.getByTestId('tab-score')).toContainText(t('app:tabs.score'));
        await expect(page.getByTestId('tab-trades')).toContainText(t('app:tabs.trades'));
        // Compared by its start only, so both "de" and "de-DE" would pass.
        await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${language}`));
      });
    });
  }

  test('the choice in the profile sheet changes every screen at once, and is kept', async ({ page }) => {
    const de = textsIn('de');
    await openApp(page);
    await page.getByRole('button', { name: 'Match settings' }).first().click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    // The sheet is still open here, so its own heading has to change without a restart; the setup,
    // the tab bar and the Trades tab follow.
    await expect(page.getByText(de('settings:language.section'))).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    await page.getByRole('button', { name: de('score:settings.close') }).click();
    await expect(page.getByText(de('score:setup.start'))).toBeVisible();
    await expect(page.getByTestId('tab-history')).toContainText(de('app:tabs.history'));
    await openTab(page, 'TRADES');
    await expect(page.getByText(de('trades:empty.title'))).toBeVisible();
    await page.reload();
    await waitForSplashGone(page);
    await expect(page.getByTestId('tab-score')).toContainText(de('app:tabs.score'));
    await page
      .getByRole('button', { name: de('score:setup.settings') })
      .first()
      .click();
    // The option begins with System while the app is in German, and choosing it hands the language
    // back to the device, which brings the English heading.
    await page.getByRole('radio', { name: /^System/ }).click();
    await expect(page.getByText('LANGUAGE')).toBeVisible();
  });

  test.describe('a stored choice over the device', () => {
    test.use({ locale: 'de-DE' });
    test('English chosen on a German device stays English', async ({ page }) => {
      // The first load gives the test a page whose store it can write to; the app takes up the
      // seeded choice on the reload.
      await page.goto('/');
      await seedStore(page, { tessaline_username: 'Ann', tessaline_settings: JSON.stringify({ language: 'en' }) });
      await page.reload();
      await waitForSplashGone(page);
      await expect(page.getByTestId('tab-score')).toContainText('SCORE');
    });
  });
});

const opponents = ['Bob', 'Cleo', 'Dana'];
/**
 * Six matches on 1 to 6 December, turned round to newest first. Bob wins his two (n = 0 and 3) and
 * the user the other four, and the formats alternate, so the screens have wins, losses and both
 * formats to draw.
 */
const season = Array.from({ length: 6 }, (_, n) =>
  match({
    id: String(1_765_000_000_000 + n),
    date: new Date(Date.UTC(2026, 11, 1 + n, 15)).toISOString(),
    opponent: opponents[n % 3],
    winner: n % 3 === 0 ? 'opponent' : 'user',
    format: n % 2 === 0 ? 'bo3' : 'bo1',
    userLegend: legend('Vessa', { domains: ['Mind', 'Calm'] }),
    opponentLegend: legend('Korrin', { domains: ['Fury', 'Order'] }),
  }),
).reverse();

/** Texts cut off or drawn over each other as drawn now, tab labels included. */
async function layoutFaults(page: Page): Promise<string[]> {
  await settle(page);
  // The tab bar is left out of the general check (its labels are capped); each label must fit its tab.
  const tabs = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"]')].flatMap((tab) => {
      // A label fails if its text is larger than its own box or if the box sticks out of the tab
      // to the left or right. One pixel is allowed for rounding: a text 65 wide in a box of 64
      // passes, one of 66 does not.
      const slot = tab.getBoundingClientRect();
      return [...tab.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter((el) => (el.textContent ?? '').trim() !== '')
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const clipped = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
          return clipped || box.left < slot.left - 1 || box.right > slot.right + 1;
        })
        .map((el) => `tab label cut off: ${el.textContent}`);
    }),
  );
  return [...tabs, ...(await textFaultsAtScale(page, 1))];
}

/**
 * Texts on the page, in its labels and placeholders that read as a key: what a text looked up before
 * its namespace came shows ("empty.title").
 */
function keysShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Wants a lower-case start and at least one dot between parts without blanks. "empty.title"
    // matches, while a sentence or a date such as "12/01" does not.
    const key = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;
    // innerText holds neither labels nor placeholders, so these are gathered separately.
    const labels = [...document.querySelectorAll('[aria-label], [placeholder]')].flatMap((el) => [
      el.getAttribute('aria-label') ?? '',
      el.getAttribute('placeholder') ?? '',
    ]);
    return [...document.body.innerText.split('\n'), ...labels].map((s) => s.trim()).filter((s) => key.test(s));
  });
}

/** Every tab, the setup, the board, the card detail and the trade form, each checked and looked at. */
async function walkEveryScreen(page: Page, t: Say, tag: string) {
  const look = async (name: string) => {
    // The values are compared as one object, so a failure names the screen together with its
    // faults and keys. The picture is taken only after the screen has passed.
    expect({ screen: name, faults: await layoutFaults(page), keys: await keysShown(page) }).toEqual({
      screen: name,
      faults: [],
      keys: [],
    });
    await shot(page, `${tag}-${name}`);
  };
  await look('score-setup');
  await page
    .getByRole('button', { name: t('score:setup.settings') })
    .first()
    .click();
  await expect(page.getByText(t('settings:language.section'))).toBeVisible();
  await look('profile-sheet');
  await page.getByRole('button', { name: t('score:settings.close') }).click();
  await page.getByText(t('score:setup.start')).click();
  await page.getByRole('button', { name: t('score:board.addPoint', { name: 'Ann' }) }).click();
  await look('score-board');
  // openTab takes these English names whichever language is shown; in lower case they also name
  // the screen in the report and the picture.
  for (const tab of ['HISTORY', 'STATS', 'DECKS'] as const) {
    await openTab(page, tab);
    await look(tab.toLowerCase());
  }
  await openTab(page, 'CARDS');
  // A number and a single word, such as "12 Karten", fits any of the languages and shows that the
  // results have come. The tile opened next needs them.
  await expect(page.getByTestId('results-line')).toHaveText(/^\d+ \S+$/, { timeout: 15_000 });
  await look('cards');
  // The lookahead passes over test ids beginning with card-tile-open-, which share the prefix.
  await page
    .getByTestId(/^card-tile-(?!open-)/)
    .first()
    .click();
  await expect(page.getByTestId('card-detail')).toBeVisible();
  await look('card-detail');
  // Looked up inside the detail, so that a button of the same name elsewhere on the page cannot be
  // hit.
  await page
    .getByTestId('card-detail')
    .getByRole('button', { name: t('ui:close'), exact: true })
    .click();
  await expect(page.getByTestId('card-detail')).toHaveCount(0);
  await openTab(page, 'TRADES');
  await look('trades');
  await page.getByRole('button', { name: t('trades:list.new'), exact: true }).click();
  await expect(page.getByText(t('trades:form.new'))).toBeVisible();
  await look('trade-form');
}

test.describe('nothing is cut off in German', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 390, height: 660 },
  ]) {
    test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });
      test('every tab, the setup, the board, the card detail and the trade form', async ({ page }) => {
        await openApp(page, {
          seed: { ...languageSeed('de'), tessaline_match_history: JSON.stringify(season) },
        });
        // Makes sure German is in force before the walk looks for German texts. The height in the
        // tag keeps the pictures of the two sizes apart, as de-844 and de-660.
        await expect(page.getByTestId('tab-score')).toContainText('PUNKTE');
        await walkEveryScreen(page, textsIn('de'), `de-${viewport.height}`);
      });
    });
  }
});

test('every screen in English draws its texts, which come with each tab', async ({ page }) => {
  await openApp(page, { seed: { tessaline_match_history: JSON.stringify(season) } });
  await walkEveryScreen(page, textsIn('en'), 'en-844');
});

test('nothing is cut off in the pseudo language, every text longer and accented', async ({ page }) => {
  await openApp(page, { seed: { ...languageSeed('pseudo'), tessaline_match_history: JSON.stringify(season) } });
  await expect(page.getByTestId('tab-score')).toContainText(pseudoText('SCORE'));
  const english = textsIn('en');
  // Placeholders are filled after the text is made pseudo, as the app does it.
  const pseudo: Say = (key, options) => {
    // Lets the placeholders stand for themselves: a name of "Ann" is replaced by "{{name}}", so
    // the English lookup returns its text with {{name}} still in it.
    const names = Object.fromEntries(Object.keys(options ?? {}).map((k) => [k, `{{${k}}}`]));
    // pseudoText has to leave {{name}} untouched, or the replacement finds nothing to fill. "Ann"
    // goes in afterwards and so stays unaccented.
    return pseudoText(english(key, names)).replace(/\{\{(\w+)\}\}/g, (_, k: string) => String(options?.[k]));
  };
  await walkEveryScreen(page, pseudo, 'pseudo-844');
});
