import { pickTextFile, saveTextFile, type TextFileFormat } from './textFile';
import { t } from '../ui/useT';

export type { PickFileOutcome, SaveFileOutcome } from './textFile';

const CSV_FILE: TextFileFormat = {
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  // Phones label CSV files in several ways; a plain text file is accepted too.
  pickTypes: ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel', 'text/plain'],
  accept: '.csv,text/csv,text/plain',
  get label() {
    return t('ui:files.collectionCsv');
  },
};

/** Hands the CSV text out: the share sheet on the phone, a download on the web. */
export const saveCsvFile = (text: string, fileName: string, dialogTitle: string) =>
  saveTextFile(text, fileName, CSV_FILE, dialogTitle);

/** Lets the person choose a CSV file and reads it as text. */
export const pickCsvFile = () => pickTextFile(CSV_FILE);
