import { definePort } from './registry';

/** The phone's status and navigation bars around a full-screen ad. */
export interface SystemBarsPort {
  /** Hides both bars; a swipe shows them for a moment (sticky immersive). */
  enterImmersiveSticky(): Promise<void>;
  /** Shows the top and the bottom bar again. */
  showBars(): Promise<void>;
}

export const systemBarsPort = definePort<SystemBarsPort>('systemBars');

/** Where the bars are not the app's to hide (the browser, tests). */
export const fixedSystemBars = {
  async enterImmersiveSticky() {},
  async showBars() {},
} satisfies SystemBarsPort;
