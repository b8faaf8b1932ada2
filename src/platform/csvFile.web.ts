/*
 * Saves and picks CSV files in the browser through temporary page elements: a link for the
 * download, a file input for the chooser. Failures come back as a `failed` outcome.
 */
import type { PickFileOutcome, SaveFileOutcome } from './dataFile';

export type { PickFileOutcome, SaveFileOutcome } from './dataFile';

/** A download of the CSV text. */
export async function saveCsvFile(text: string, fileName: string): Promise<SaveFileOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    document.body.removeChild(link);
    // The address stays valid for 30 seconds, since revoking it right after the click could cut
    // off the download.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The browser's file chooser, for a CSV file read as text. */
export function pickCsvFile(): Promise<PickFileOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.csv,text/csv,text/plain';
    input.style.display = 'none';
    input.setAttribute('aria-label', 'Collection CSV file');
    // Every outcome passes through here, so the hidden input leaves the page before the promise
    // resolves.
    const done = (outcome: PickFileOutcome) => {
      input.remove();
      resolve(outcome);
    };
    // Closing the chooser without a file fires no `change`; without this listener the promise
    // would stay pending.
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: 'cancelled' });
      file.text().then(
        (text) => done({ kind: 'picked', text }),
        (error: unknown) => done({ kind: 'failed', error }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
