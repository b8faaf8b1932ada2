// The English texts of `backup`, loaded with the first module that names one of them.
import texts from '../locales/en/backup.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('backup', texts);
