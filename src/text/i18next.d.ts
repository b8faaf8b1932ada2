import 'i18next';

import type { en } from './locales/en';

// Keys are checked against the English texts: a key that does not exist is a type error.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof en;
  }
}
