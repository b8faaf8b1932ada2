// The English texts of `decks`, loaded with the first module that names one of them.
import texts from '../locales/en/decks.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('decks', texts);
