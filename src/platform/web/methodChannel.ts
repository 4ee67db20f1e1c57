import { InPageChannels } from '../memory/methodChannel';

declare global {
  // Browser tests reach the stand-in native side through this page global.
  var __solvantaChannels: InPageChannels | undefined;
}

/**
 * A browser has no native SDKs, so the web build answers method channels from
 * an in-page native side. It starts with no answers (every call behaves like a
 * missing plugin); browser tests script answers and push incoming calls through
 * `window.__solvantaChannels`.
 */
export function createWebMethodChannel(): InPageChannels {
  const channels = new InPageChannels();
  globalThis.__solvantaChannels = channels;
  return channels;
}
