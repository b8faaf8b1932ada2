import { t } from '../text/i18n';
import '../text/namespaces/collection';

export const SHARE_IMAGE_WIDTH = 360;
/** The share sheet's title, in the language shown. */
export const shareDialogTitle = (): string => t('collection:share.dialogTitle');
// English, for older importers; the function beside it words it in the language shown.
export const SHARE_DIALOG_TITLE = t('collection:share.dialogTitle', { lng: 'en' });
export const SHARE_FILE_NAME = 'tessaline-masterset.png';
/** The app's name and address on the image: names, the same in every language. */
export const SHARE_BRAND = 'TESSALINE';
export const SHARE_FOOTER = 'tessaline-companion';
export const SHARE_IMAGE_GRADIENT = ['#0A0A0F', '#12121A', '#1A1424'] as const;

export type ShareResult = 'shared' | 'dismissed' | 'downloaded' | 'copied' | 'failed';

/** What the player is told after sharing; nothing when the share sheet itself spoke. */
export function shareOutcomeAlert(result: ShareResult): { title: string; message: string } | null {
  switch (result) {
    case 'failed':
      return { title: t('collection:share.failedTitle'), message: t('collection:share.failedMessage') };
    case 'downloaded':
      return {
        title: t('collection:share.downloadedTitle'),
        message: t('collection:share.downloadedMessage', { file: SHARE_FILE_NAME }),
      };
    default:
      return null;
  }
}
