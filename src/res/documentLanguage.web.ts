/** The page's `<html lang>` names the language the texts are in, for screen readers and fonts. */
export function showDocumentLanguage(language: 'ko' | 'en'): void {
  document.documentElement.lang = language;
}
