/*
 * Saves and picks text files in the browser, through a temporary link and a temporary file input.
 * Failures while saving or reading come back as outcomes instead of rejections.
 */
import type { PickFileOutcome, PickOptions, SaveFileOutcome, TextFileFormat } from './textFile';

export type { PickFileOutcome, PickOptions, SaveFileOutcome, TextFileFormat } from './textFile';

/** A download of the text as a file. */
export async function saveTextFile(text: string, fileName: string, format: TextFileFormat): Promise<SaveFileOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: format.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    document.body.removeChild(link);
    // The browser may still be reading the URL after click() returns, so it is released only after
    // 30 seconds; unreleased, it would hold the text in memory for as long as the page lives.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The browser's file chooser; the chosen file read as text. */
export function pickTextFile(format: TextFileFormat, options: PickOptions = {}): Promise<PickFileOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = format.accept;
    input.style.display = 'none';
    input.setAttribute('aria-label', format.label);
    // Every ending passes through here, so the hidden input doesn't stay in the page.
    const done = (outcome: PickFileOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: 'cancelled' });
      // The size is known without reading, so a file over the limit ends here, before `onChosen`;
      // one of exactly `maxBytes` is still read.
      if (options.maxBytes !== undefined && file.size > options.maxBytes)
        return done({ kind: 'too-big', bytes: file.size });
      options.onChosen?.();
      file.text().then(
        (text) => done({ kind: 'picked', text }),
        (error: unknown) => done({ kind: 'failed', error }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
