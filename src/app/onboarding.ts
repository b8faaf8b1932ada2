import { defaultPlayerName } from '../settings/nameRules';
import { t } from '../text/i18n';

export { DEFAULT_PLAYER_NAME, MAX_NAME_LENGTH, confirmedName, defaultPlayerName } from '../settings/nameRules';

export function startButtonLabel(text: string): string {
  const name = text.trim();
  return name ? t('app:onboarding.start', { name }) : t('app:onboarding.continueAs', { name: defaultPlayerName() });
}

/** The first-run legal notice in the language shown. */
export const legalNotice = (): string => t('app:onboarding.legal');

/** The notice in English, as older importers read it. */
export const LEGAL_NOTICE = t('app:onboarding.legal', { lng: 'en' });
