import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** How handing a data file out ended: `saved` means shared or downloaded. */
export type SaveFileOutcome = { kind: 'saved' } | { kind: 'failed'; error: unknown };

/** How picking a data file ended; `text` is its content. */
export type PickFileOutcome =
  { kind: 'picked'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** Writes the text to a file in the cache and hands it to the share sheet. */
export async function saveJsonFile(text: string, fileName: string, dialogTitle: string): Promise<SaveFileOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'failed', error: new Error('Sharing is not available') };
    const file = new File(Paths.cache, fileName);
    // A file of the same day from an earlier backup is replaced.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', dialogTitle, UTI: 'public.json' });
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Lets the person choose a file with the system's document picker and reads it as text. */
export async function pickJsonFile(): Promise<PickFileOutcome> {
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (picked.canceled || picked.assets.length === 0) return { kind: 'cancelled' };
    return { kind: 'picked', text: await new File(picked.assets[0].uri).text() };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
