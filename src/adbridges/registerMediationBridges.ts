import { Constants } from '../constant/Constants';
import { AdcolonyMediationBridge } from './AdcolonyMediationBridge';
import { FacebookMediationBridge } from './FacebookMediationBridge';
import { FyberMediationBridge } from './FyberMediationBridge';
import { TapjoyMediationBridge } from './TapjoyMediationBridge';
import { UnityAdsMediationBridge } from './UnityAdsMediationBridge';
import { VungleMediationBridge } from './VungleMediationBridge';

/** "Error: " with the error's type and the error itself, the app's log line for a failed step. */
export function errorLogLine(error: unknown): string {
  return `Error: ${errorTypeName(error)} ${String(error)}`;
}

function errorTypeName(error: unknown): string {
  if (error instanceof Error) {
    return error.name;
  }
  if (error === null) {
    return 'null';
  }
  if (typeof error === 'object') {
    return error.constructor?.name ?? 'Object';
  }
  return typeof error;
}

function guarded(register: () => unknown): void {
  try {
    register();
  } catch (error) {
    Constants.log(errorLogLine(error));
  }
}

/**
 * Brings up the mediation adapters' channels at start. A registration that
 * fails is logged and the next one still runs; AdColony has no channel and so
 * needs no guard.
 */
export function registerMediationBridges(): void {
  guarded(() => new FacebookMediationBridge());
  guarded(() => new TapjoyMediationBridge());
  new AdcolonyMediationBridge();
  guarded(() => new VungleMediationBridge());
  guarded(() => new UnityAdsMediationBridge());
  guarded(() => new FyberMediationBridge());
}
