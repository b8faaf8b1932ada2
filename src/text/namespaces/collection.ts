// The English texts of `collection`, loaded with the first module that names one of them.
import texts from '../locales/en/collection.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('collection', texts);
