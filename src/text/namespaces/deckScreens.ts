// The English texts of `deckScreens`, loaded with the first module that names one of them.
import texts from '../locales/en/deckScreens.json';
import { addEnglishTexts } from '../i18n';

addEnglishTexts('deckScreens', texts);
