/*
 * Shares text or a file from a web page, stepping down to a simpler way when the browser's share
 * sheet can't do it. Text goes to the sheet, then to the clipboard; a file goes to the sheet, then
 * to a download. Closing the sheet ends the attempt as `dismissed`, while other sheet errors move
 * on to the fallback. Both exported functions report the end as a `ShareOutcome`.
 */
import type { FileToShare, ShareOutcome } from './share';

export type { FileToShare, ShareOutcome } from './share';

/**
 * The share call rejects with an AbortError when the person closes the sheet, which must not be
 * treated as a failure that triggers the fallback.
 */
const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall back to the selection below
  }
  // Older way to copy: select the text in a temporary textarea and run the copy command. The
  // element has to be in the document to be selected; fixed and transparent, it neither shifts the
  // layout nor shows.
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    // Returns false when the copy was refused, without throwing.
    const ok = document.execCommand('copy');
    document.body.removeChild(area);
    return ok;
  } catch {
    return false;
  }
}

// The browser's share sheet where it has one; otherwise the clipboard.
export async function shareText(content: { message: string; title?: string }): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: content.message, title: content.title });
      return { kind: 'shared' };
    } catch (error) {
      if (isAbort(error)) return { kind: 'dismissed' };
    }
  }
  // Only the message is copied; the title is used by the share sheet alone.
  return (await copyToClipboard(content.message))
    ? { kind: 'copied' }
    : { kind: 'failed', error: new Error('Clipboard is not available') };
}

/**
 * fetch reads data URIs too, so a picture held in memory needs no separate decoding. A blob
 * without a type is wrapped again with the given one.
 */
async function toBlob(uri: string, mimeType: string): Promise<Blob> {
  const res = await fetch(uri);
  const blob = await res.blob();
  return blob.type ? blob : new Blob([blob], { type: mimeType });
}

// The browser's share sheet when it can take files; otherwise a download.
export async function shareFile(file: FileToShare): Promise<ShareOutcome> {
  try {
    const blob = await toBlob(file.uri, file.mimeType);
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
      const asFile = new File([blob], file.fileName, { type: file.mimeType });
      // A browser may share text yet refuse files, so this exact file is tested first.
      if (navigator.canShare({ files: [asFile] })) {
        try {
          await navigator.share({ files: [asFile], title: file.dialogTitle });
          return { kind: 'shared' };
        } catch (error) {
          if (isAbort(error)) return { kind: 'dismissed' };
        }
      }
    }
    // Reached when files can't be shared or the sheet failed for a reason other than being closed.
    // A temporary link with `download` set makes the browser save the blob under `fileName`.
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    document.body.appendChild(link);
    link.click();
    document.body.removeChild(link);
    // The object URL holds the blob in memory until revoked. Revoking waits 30 seconds, since
    // doing it right after the click could cut off a download that is still starting.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return { kind: 'downloaded' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
