import { definePort } from './registry';

/**
 * The back key: Android's key and gesture, the browser's back button on the web.
 * Listeners are asked newest first; the first that returns true takes the press.
 * When none does, the app is left as the platform leaves it.
 */
export interface BackKeyPort {
  addListener(onBack: () => boolean): () => void;
}

export const backKeyPort = definePort<BackKeyPort>('backKey');
