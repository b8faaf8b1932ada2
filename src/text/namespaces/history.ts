// The English texts of `history`, loaded with the first module that names one of them.
import texts from '../locales/en/history.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('history', texts);
