import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** How handing a file out ended: `saved` means shared or downloaded. */
export type SaveFileOutcome = { kind: 'saved' } | { kind: 'failed'; error: unknown };

/** How picking a file ended; `text` is its content. `too-big`: over `maxBytes`, left unread. */
export type PickFileOutcome =
  | { kind: 'picked'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'too-big'; bytes: number }
  | { kind: 'failed'; error: unknown };

export interface PickOptions {
  /** A larger file is not read at all. */
  maxBytes?: number;
  /** Called once a file is chosen, before it is read: a long read can show that it runs. */
  onChosen?: () => void;
}

/** What a kind of file is called by each platform's share sheet, picker and file input. */
export interface TextFileFormat {
  mimeType: string;
  uti: string;
  /** The types the phone's document picker offers; phones label one kind of file in several ways. */
  pickTypes: string[];
  /** The web file input's `accept`. */
  accept: string;
  /** The web file input's name. */
  label: string;
}

/** Writes the text to a file in the cache and hands it to the share sheet. */
export async function saveTextFile(
  text: string,
  fileName: string,
  format: TextFileFormat,
  dialogTitle: string,
): Promise<SaveFileOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'failed', error: new Error('Sharing is not available') };
    const file = new File(Paths.cache, fileName);
    // A file of the same name from an earlier save is replaced.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: format.mimeType, dialogTitle, UTI: format.uti });
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The system's document picker; the chosen file read as text. */
export async function pickTextFile(format: TextFileFormat, options: PickOptions = {}): Promise<PickFileOutcome> {
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      type: format.pickTypes,
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (picked.canceled || picked.assets.length === 0) return { kind: 'cancelled' };
    const asset = picked.assets[0];
    const file = new File(asset.uri);
    const bytes = asset.size ?? file.size ?? 0;
    if (options.maxBytes !== undefined && bytes > options.maxBytes) return { kind: 'too-big', bytes };
    options.onChosen?.();
    return { kind: 'picked', text: await file.text() };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
