import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/**
 * How a share ended. `shared`: handed to the share sheet; `copied`: text put on the clipboard;
 * `downloaded`: the file was saved by the browser; `dismissed`: the person closed the sheet;
 * `failed`: nothing was shared (the error says why).
 */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'copied' }
  | { kind: 'downloaded' }
  | { kind: 'dismissed' }
  | { kind: 'failed'; error: unknown };

export async function shareText(content: { message: string; title?: string }): Promise<ShareOutcome> {
  try {
    const res = await Share.share({ message: content.message, title: content.title }, { dialogTitle: content.title });
    return res.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export interface FileToShare {
  /** A file URI (phone) or data URI (web). */
  uri: string;
  mimeType: string;
  dialogTitle: string;
  /** Name of the downloaded file where the file is saved instead of shared. */
  fileName: string;
}

export async function shareFile(file: FileToShare): Promise<ShareOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'failed', error: new Error('Sharing is not available') };
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.dialogTitle, UTI: 'public.png' });
    return { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
