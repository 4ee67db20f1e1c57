import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from '../clipboard';

export const nativeClipboard = {
  async setText(text: string) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardPort;
