import { pickTextFile, saveTextFile, type PickOptions, type TextFileFormat } from './textFile';
import { t } from '../ui/useT';

export type { PickFileOutcome, PickOptions, SaveFileOutcome } from './textFile';

const JSON_FILE: TextFileFormat = {
  mimeType: 'application/json',
  uti: 'public.json',
  pickTypes: ['application/json', 'text/plain', 'application/octet-stream'],
  accept: '.json,application/json',
  get label() {
    return t('ui:files.backup');
  },
};

/** Hands a JSON file out: the share sheet on the phone, a download on the web. */
export const saveJsonFile = (text: string, fileName: string, dialogTitle: string) =>
  saveTextFile(text, fileName, JSON_FILE, dialogTitle);

/** Lets the person choose a JSON file and reads it as text. */
export const pickJsonFile = (options?: PickOptions) => pickTextFile(JSON_FILE, options);
