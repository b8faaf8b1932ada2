// The English texts of `sync`, loaded with the first module that names one of them.
import texts from '../locales/en/sync.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('sync', texts);
