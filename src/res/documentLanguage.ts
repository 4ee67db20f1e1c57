/** Names the language of the texts to the platform; only a web page has a place for it. */
export function showDocumentLanguage(_language: 'ko' | 'en'): void {}
