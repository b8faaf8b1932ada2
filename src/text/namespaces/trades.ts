// The English texts of `trades`, loaded with the first module that names one of them.
import texts from '../locales/en/trades.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('trades', texts);
