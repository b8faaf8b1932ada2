import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { showAlert } from '../platform/alert';
import { capturePng } from '../platform/capture';
import { logError } from '../platform/log';
import { shareFile } from '../platform/share';
import {
  shareDialogTitle,
  SHARE_FILE_NAME,
  SHARE_IMAGE_WIDTH,
  shareOutcomeAlert,
  type ShareResult,
} from './progressShare';

/** Captures the share image and hands it to the share sheet, one export at a time. */
export function useShareProgress() {
  const shareRef = useRef<View>(null);
  const busy = useRef(false);
  const [exporting, setExporting] = useState(false);

  const shareProgress = useCallback(async () => {
    // The flag in a ref stops a second quick press before the disabled button is drawn.
    if (!shareRef.current || busy.current) return;
    busy.current = true;
    setExporting(true);
    let result: ShareResult;
    try {
      const uri = await capturePng(shareRef, { width: SHARE_IMAGE_WIDTH });
      const outcome = await shareFile({
        uri,
        mimeType: 'image/png',
        dialogTitle: shareDialogTitle(),
        fileName: SHARE_FILE_NAME,
      });
      if (outcome.kind === 'failed') logError('Share image error:', outcome.error);
      result = outcome.kind;
    } catch (e) {
      logError('Share image error:', e);
      result = 'failed';
    } finally {
      busy.current = false;
      setExporting(false);
    }
    const alert = shareOutcomeAlert(result);
    if (alert) showAlert(alert.title, alert.message);
  }, []);

  return { shareRef, exporting, shareProgress };
}
