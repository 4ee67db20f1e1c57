/**
 * The texts a form hands over when it is saved, kept for the tap that saved
 * it to read; each is empty until then.
 */
export class FormTexts<K extends string> {
  private readonly texts = new Map<K, string>();

  set(key: K, text: string): void {
    this.texts.set(key, text);
  }

  get(key: K): string {
    return this.texts.get(key) ?? '';
  }
}
