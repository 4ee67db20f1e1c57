const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

// Their text is code, never shown.
const HIDDEN_ELEMENTS = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
// A tag with its attributes; a '>' inside a quoted value does not end it.
const TAG = /<(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/** The words of a small HTML text, line breaks kept, for showing before the renderer is ready. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(HIDDEN_ELEMENTS, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(TAG, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return entities[name.toLowerCase()] ?? whole;
    });
}

/** A picture address that names its own host (or carries its data), never one relative to the app. */
export function isAbsoluteImageAddress(src: string | undefined): boolean {
  const address = (src ?? '').trim();
  return /^(https?:)?\/\/[^/]/i.test(address) || /^data:image\//i.test(address);
}
