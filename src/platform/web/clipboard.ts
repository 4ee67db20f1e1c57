import type { ClipboardPort } from '../clipboard';

declare global {
  interface Window {
    /** The last text the app copied, for browser tests that may not read the system clipboard. */
    __solvantaClipboard?: string;
  }
}

/** The browser's clipboard; a page without clipboard access still keeps the text for tests. */
export function createWebClipboard(): ClipboardPort {
  return {
    async setText(text) {
      window.__solvantaClipboard = text;
      await navigator.clipboard?.writeText(text);
    },
  };
}
