// The English texts of `cards`, loaded with the first module that names one of them.
import texts from '../locales/en/cards.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('cards', texts);
