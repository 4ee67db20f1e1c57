import { ScriptedConsent } from '../memory/consent';

declare global {
  // Browser tests script the consent platform through this page global.
  var __solvantaConsent: ScriptedConsent | undefined;
}

/**
 * A browser has no User Messaging Platform: a scripted one stands in. By
 * default the update works and the status is "not required", so the flow
 * reaches ready without a form.
 */
export function createWebConsent(): ScriptedConsent {
  const consent = new ScriptedConsent();
  globalThis.__solvantaConsent = consent;
  return consent;
}
