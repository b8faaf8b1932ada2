import { t } from '../text/i18n';

/** The English default name; `defaultPlayerName()` gives it in the language shown. */
export const DEFAULT_PLAYER_NAME = 'Player 1';

/** The name a player who gives none is known by, in the language shown when it is stored. */
export const defaultPlayerName = (): string => t('settings:defaultPlayerName');
export const MAX_NAME_LENGTH = 20;

/** The name that confirming stores: the trimmed text (at most 20 characters), or the default when nothing is left. */
export function confirmedName(text: string): string {
  return (
    String(text ?? '')
      .trim()
      .slice(0, MAX_NAME_LENGTH)
      .trim() || defaultPlayerName()
  );
}
