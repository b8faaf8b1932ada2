import { pickTextFile, saveTextFile, type TextFileFormat } from './textFile';

export type { PickFileOutcome, SaveFileOutcome } from './textFile';

const JSON_FILE: TextFileFormat = {
  mimeType: 'application/json',
  uti: 'public.json',
  pickTypes: ['application/json', 'text/plain', 'application/octet-stream'],
  accept: '.json,application/json',
  label: 'Backup file',
};

/** Hands a JSON file out: the share sheet on the phone, a download on the web. */
export const saveJsonFile = (text: string, fileName: string, dialogTitle: string) =>
  saveTextFile(text, fileName, JSON_FILE, dialogTitle);

/** Lets the person choose a JSON file and reads it as text. */
export const pickJsonFile = () => pickTextFile(JSON_FILE);
