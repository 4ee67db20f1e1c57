import type { ClipboardPort } from '../clipboard';

/** A clipboard that keeps what was put on it, last text last. */
export class MemoryClipboard implements ClipboardPort {
  texts: string[] = [];

  async setText(text: string) {
    this.texts.push(text);
  }
  reset() {
    this.texts = [];
  }
}

export const memoryClipboard = new MemoryClipboard();
