/** A filter on typed text: gets the new text (and the one before) and returns what to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Ready-made filters for the forms. */
export const InputFormatters = {
  /** Keeps only the digits 0-9. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Keeps only the characters that match `character` (a one-character pattern such as /[0-9a-z]/). */
  allow(character: RegExp): InputFormatter {
    const single = new RegExp(character.source, character.flags.replace(/[gy]/g, ''));
    return (next) =>
      Array.from(next)
        .filter((ch) => single.test(ch))
        .join('');
  },
};

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  if (formatters === undefined) return next;
  return formatters.reduce((text, format) => format(text, previous), next);
}
