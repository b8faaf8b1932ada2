/**
 * Fixed texts and measures for the shared progress image, plus the message that follows a share
 * attempt.
 */
export const SHARE_IMAGE_WIDTH = 360;
export const SHARE_DIALOG_TITLE = 'My Tessaline Collection';
export const SHARE_FILE_NAME = 'tessaline-masterset.png';
/**
 * The const assertion keeps this a readonly tuple of exactly three colours.
 */
export const SHARE_IMAGE_GRADIENT = ['#0A0A0F', '#12121A', '#1A1424'] as const;

export type ShareResult = 'shared' | 'dismissed' | 'downloaded' | 'copied' | 'failed';

/** What the player is told after sharing; nothing when the share sheet itself spoke. */
export function shareOutcomeAlert(result: ShareResult): { title: string; message: string } | null {
  switch (result) {
    case 'failed':
      return { title: 'Export failed', message: 'Could not generate the image.' };
    case 'downloaded':
      return { title: 'Image downloaded', message: `Your collection progress was saved as ${SHARE_FILE_NAME}.` };
    // 'shared', 'dismissed' and 'copied' end here, so the caller must accept null and show
    // nothing.
    default:
      return null;
  }
}
