import { definePort } from './registry';

/** The app's own link scheme, without the colon: `quellstonesolvanta://<page>?...`. */
export const APP_SCHEME = 'quellstonesolvanta';

export type OpenMode = 'platformDefault' | 'externalApplication';

/** The URL launcher and the app's incoming links. */
export interface LinkingPort {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string, mode: OpenMode): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(listener: (url: string) => void): () => void;
}

export const linkingPort = definePort<LinkingPort>('linking');
