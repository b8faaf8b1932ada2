import type { AppSettings } from '../settings/settingsSchema';
import type { AlertText } from './trade';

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

export const SETTINGS_SAVED: AlertText = { title: 'Saved', message: 'Your settings have been updated.' };
