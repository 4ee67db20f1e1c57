import { TAPJOY_CONNECTION_METHODS, MediationBridge } from './MediationBridge';

/** Hears the start-up reports of the Tapjoy mediation adapter. */
export class TapjoyMediationBridge extends MediationBridge {
  static readonly channelName = 'tapjoy_mediation_bridge';

  constructor() {
    super(TapjoyMediationBridge.channelName, TAPJOY_CONNECTION_METHODS);
  }
}
