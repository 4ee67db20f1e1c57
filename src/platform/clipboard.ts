import { definePort } from './registry';

/** The system clipboard, for plain text only. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

export const clipboardPort = definePort<ClipboardPort>('clipboard');
