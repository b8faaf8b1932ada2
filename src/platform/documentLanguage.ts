/** The phones read each text's language from the app's; only the web page says it. */
export function markDocumentLanguage(_tag: string): void {}
