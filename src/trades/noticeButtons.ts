import type { AlertButton } from '../platform/alert';
import { canOpenAppSettings, openAppSettings } from '../platform/appSettings';
import type { AlertText } from './trade';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

/** The buttons of a trade notice: "OK", and "Open Settings" where it asks for the settings. */
export function noticeButtons(notice: AlertText): AlertButton[] | undefined {
  if (!notice.opensSettings || !canOpenAppSettings) return undefined;
  return [
    { text: t('trades:notice.ok'), style: 'cancel' },
    { text: t('trades:notice.openSettings'), onPress: () => void openAppSettings() },
  ];
}
