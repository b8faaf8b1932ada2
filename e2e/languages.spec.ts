import { expect, test } from '@playwright/test';

import { seedStore, waitForSplashGone } from './helpers';
import { textsIn } from './languages';

test.describe('the device language', () => {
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
        expect(await page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${language}`));
      });
    });
  }

  test.describe('a stored choice over the device', () => {
    test.use({ locale: 'de-DE' });
    test('English chosen on a German device stays English', async ({ page }) => {
      await page.goto('/');
      await seedStore(page, { tessaline_username: 'Ann', tessaline_settings: JSON.stringify({ language: 'en' }) });
      await page.reload();
      await waitForSplashGone(page);
      await expect(page.getByTestId('tab-score')).toContainText('SCORE');
    });
  });
});
