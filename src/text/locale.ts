/**
 * The language every text built from data is written in: read here only, so the day translations
 * come, the device's language is chosen in one place. American English for now.
 */
export const LOCALE = 'en-US';
