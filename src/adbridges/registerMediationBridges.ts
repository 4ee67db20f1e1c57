import { AdcolonyMediationBridge } from './AdcolonyMediationBridge';
import { FacebookMediationBridge } from './FacebookMediationBridge';
import { FyberMediationBridge } from './FyberMediationBridge';
import { TapjoyMediationBridge } from './TapjoyMediationBridge';
import { UnityAdsMediationBridge } from './UnityAdsMediationBridge';
import { VungleMediationBridge } from './VungleMediationBridge';
import { Constants } from '../constant/Constants';
import { errorLogLine } from '../constant/errorText';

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
