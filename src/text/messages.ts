import { t } from './i18n';

/** The notice a screen shows when a change was not stored; the player's entry stays on screen. */
export const COULD_NOT_SAVE = {
  get title(): string {
    return t('common:couldNotSave.title');
  },
  get message(): string {
    return t('common:couldNotSave.message');
  },
};
