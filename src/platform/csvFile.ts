import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PickFileOutcome, SaveFileOutcome } from './dataFile';

export type { PickFileOutcome, SaveFileOutcome } from './dataFile';

/** Writes the CSV text to a file in the cache and hands it to the share sheet. */
export async function saveCsvFile(text: string, fileName: string, dialogTitle: string): Promise<SaveFileOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'failed', error: new Error('Sharing is not available') };
    const file = new File(Paths.cache, fileName);
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/csv',
      dialogTitle,
      UTI: 'public.comma-separated-values-text',
    });
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The system's document picker, for a CSV file read as text. */
export async function pickCsvFile(): Promise<PickFileOutcome> {
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      // Phones label CSV files in several ways; a plain text file is accepted too.
      type: ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel', 'text/plain'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (picked.canceled || picked.assets.length === 0) return { kind: 'cancelled' };
    return { kind: 'picked', text: await new File(picked.assets[0].uri).text() };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
