import type { AppSettings } from '../settings/settingsSchema';
import type { AlertText } from './trade';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

export interface TradeSettingsForm {
  email: string;
  displayName: string;
  includeETransfer: boolean;
}

/** The sheet's fields from the stored record; the switch is on unless stored as false. */
export function tradeSettingsForm(settings: AppSettings): TradeSettingsForm {
  return {
    email: typeof settings.eTransferEmail === 'string' ? settings.eTransferEmail : '',
    displayName: typeof settings.displayName === 'string' ? settings.displayName : '',
    includeETransfer: settings.includeETransfer !== false,
  };
}

/** The three fields the trade settings own, as they are written. */
export function tradeSettingsFields(
  form: TradeSettingsForm,
): Pick<AppSettings, 'eTransferEmail' | 'displayName' | 'includeETransfer'> {
  return {
    eTransferEmail: form.email.trim(),
    displayName: form.displayName.trim(),
    includeETransfer: form.includeETransfer,
  };
}

/**
 * The fields the player changed since the sheet was filled from `loaded`, and the switch when not
 * stored yet (the sheet shows it on, as it is then written): a field changed meanwhile in another
 * tab, and left alone here, keeps that tab's value.
 */
export function changedTradeSettingsFields(
  loaded: AppSettings,
  form: TradeSettingsForm,
): Partial<ReturnType<typeof tradeSettingsFields>> {
  const before = tradeSettingsFields(tradeSettingsForm(loaded));
  const after = tradeSettingsFields(form);
  const keys = Object.keys(after) as (keyof typeof after)[];
  const written = keys.filter((k) => after[k] !== before[k] || (loaded[k] === undefined && after[k] !== ''));
  return Object.fromEntries(written.map((k) => [k, after[k]]));
}

export const SETTINGS_SAVED: AlertText = {
  get title() {
    return t('trades:settingsSaved.title');
  },
  get message() {
    return t('trades:settingsSaved.message');
  },
};
