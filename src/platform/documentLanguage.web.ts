/** Screen readers pick their voice from the page's language. */
export function markDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
